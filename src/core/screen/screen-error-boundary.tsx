import Typography from '@mui/material/Typography';
import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { PlatformContext } from '../../platform/platform';

/**
 * A screen that fails to draw is reported and replaced by a short notice, so the rest of the
 * app (the screens below it, back) keeps working.
 */
export class ScreenErrorBoundary extends Component<
  { route: string; children: ReactNode },
  { failed: boolean }
> {
  static override contextType = PlatformContext;
  declare context: ContextType<typeof PlatformContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.context?.errorReporter.captureException(error, {
      stackTrace: info.componentStack ?? undefined,
      hint: { exception: `Error when showing ${this.props.route}` },
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Typography role="alert" sx={{ p: 3 }}>
        This screen could not be shown.
      </Typography>
    );
  }
}
