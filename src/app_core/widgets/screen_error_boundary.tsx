import React from 'react';

import { FirebaseCrashlyticsHelper } from '../helpers/firebase_crashlytics_helper';

interface State {
  readonly failed: boolean;
}

/**
 * Records an error thrown while building a screen's views; the screen stays empty while the
 * rest of the app (navigation, other screens) keeps working.
 */
export class ScreenErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    FirebaseCrashlyticsHelper.recordFrameworkError(error, info.componentStack ?? null);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
