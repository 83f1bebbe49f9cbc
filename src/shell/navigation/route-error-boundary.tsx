/*
 * Shows a plain error page in place of a screen that throws while rendering. The exported function
 * reads the app services through a hook, which a class cannot call, and passes reporting and back
 * callbacks to a class component, since React catches render errors only through class lifecycles.
 */
import { Box, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useAppServices } from '../app-services';
import { PlainButton } from '../plain-button';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onError: (error: unknown) => void;
  readonly onBack?: () => void;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this during rendering, so it only switches the state; the report waits for
   * `componentDidCatch`, which runs once the error page is committed.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, bgcolor: 'background.default' }}>
        <Typography variant="body1">There was an error.</Typography>
        {this.props.onBack && (
          <PlainButton variant="contained" onClick={this.props.onBack}>
            Back
          </PlainButton>
        )}
      </Box>
    );
  }
}

/** A screen that fails to draw is reported and replaced by an error page; the rest of the app goes on. */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const { crashCapture, navigator } = useAppServices();
  // With one route and no local history entries `canPop()` is false, so `onBack` is undefined and
  // no button is drawn.
  return (
    <Boundary
      onError={(error) => void crashCapture.captureException(error)}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
    >
      {children}
    </Boundary>
  );
}
