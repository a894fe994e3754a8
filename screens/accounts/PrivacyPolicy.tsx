import React from 'react';

import { PolicyViewer } from './policy/PolicyViewer';

/** The current privacy policy for the signed-in user's country. */
export function PrivacyPolicy() {
  return <PolicyViewer kind="privacy" />;
}

export default PrivacyPolicy;
