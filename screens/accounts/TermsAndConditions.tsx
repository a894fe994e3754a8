import React from 'react';

import { PolicyViewer } from './policy/PolicyViewer';

/** The current terms of use for the signed-in user's country. */
export function TermsAndConditions() {
  return <PolicyViewer kind="terms" />;
}

export default TermsAndConditions;
