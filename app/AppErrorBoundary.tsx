import React from 'react';

import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { FailureScreen } from '@ui/components/failure/FailureScreen';

interface State {
  failed: boolean;
  /** Moves at each way back, so that the app below starts afresh. */
  attempt: number;
}

/**
 * Catches what a screen throws while it draws: instead of a white page the user sees a short
 * notice and goes back to Home, where the app below starts afresh (the signed-in stack opens
 * on Home; the sign-in flow on its first screen).
 */
export class AppErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.always('AppErrorBoundary', error instanceof Error ? error.message : String(error));
  }

  backToHome = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <FailureScreen
          title={strings('app.crash.title')}
          message={strings('app.crash.message')}
          action={strings('app.crash.back_home')}
          onAction={this.backToHome}
        />
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export default AppErrorBoundary;
