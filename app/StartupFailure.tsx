import React from 'react';

import { strings } from '@core/strings';
import { FailureScreen } from '@ui/components/failure/FailureScreen';

/** What the app shows when it cannot start (on the web: the database engine did not load). */
export function StartupFailure({ onReload }: { onReload: () => void }) {
  return (
    <FailureScreen
      title={strings('app.startup_failed.title')}
      message={strings('app.startup_failed.message')}
      action={strings('app.startup_failed.reload')}
      onAction={onReload}
    />
  );
}

export default StartupFailure;
