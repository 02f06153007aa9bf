import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platformService } from '../platform/registry';

/** What a view that failed to build shows instead; not the gallery's `ErrorView` state. */
function BuildFailureView(props: { error: unknown }): ReactNode {
  const text = props.error instanceof Error ? props.error.message : String(props.error);
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        background: '#eeeeee',
        color: '#b00020',
        fontFamily: 'Roboto, sans-serif',
        textAlign: 'center',
      }}
    >
      <strong>Something went wrong.</strong>
      <span style={{ marginTop: 8, color: '#555555', fontSize: 14 }}>{text}</span>
    </div>
  );
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/** Shows the error view for a subtree that fails to build and reports the error, without a hint. */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void platformService('crashReporting').captureException(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <BuildFailureView error={this.state.error} /> : this.props.children;
  }
}
