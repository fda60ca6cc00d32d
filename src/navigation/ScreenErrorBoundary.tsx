import { Component, type ReactNode } from 'react';

import { crashReports } from '@/platform/crashReports';

import { RouteRenderFailed } from './RoutePlaceholder';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Called before the screen is drawn anew. */
  onRetry?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds a screen's render error to that screen: the error goes to crash reports, the screen is
 * replaced by a notice with "Tekrar Dene", and the navigators around it (tabs, side menu) go on.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReports.captureException(error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    // The notice stood in the screen's place, so the screen mounts afresh.
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <RouteRenderFailed onRetry={this.retry} />;
    return this.props.children;
  }
}
