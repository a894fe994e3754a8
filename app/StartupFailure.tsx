import React, { useSyncExternalStore } from 'react';

import { strings } from '@core/strings';
import { FailureScreen } from '@ui/components/failure/FailureScreen';

import { onStartupFailure, startupFailed } from './startupFailure';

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

/** The app, until a start-up step that finishes after the first screen reports that it failed. */
export function StartupGate({ children, onReload }: { children: React.ReactNode; onReload: () => void }) {
  const failed = useSyncExternalStore(onStartupFailure, startupFailed);
  return failed ? <StartupFailure onReload={onReload} /> : children;
}

export default StartupFailure;
