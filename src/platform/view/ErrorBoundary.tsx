import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platformService } from '../registry';
import { isLoadFailure } from './lazyComponent';

const loadFailureText = 'This could not be loaded. Check the connection and try again.';

function failureText(error: unknown): string {
  if (isLoadFailure(error)) return loadFailureText;
  return error instanceof Error ? error.message : String(error);
}

/** What a view that failed to build shows instead; not the gallery's `ErrorView` state. */
function BuildFailureView(props: { error: unknown }): ReactNode {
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
      <span style={{ marginTop: 8, color: '#555555', fontSize: 14 }}>
        {failureText(props.error)}
      </span>
    </div>
  );
}

/** A boundary's fallback for a small part of a page: the failure in a line where the part was. */
export function inlineError(error: unknown): ReactNode {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        padding: '0 16px',
        color: '#b00020',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      {failureText(error)}
    </div>
  );
}

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once they fail; the error view unless given. */
  fallback?: (error: unknown) => ReactNode;
  /** A change of this value after a failure builds the children again. */
  retryKey?: unknown;
  /** Told of each failure once it shows, after it has been reported. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/** Shows the error view for a subtree that fails to build and reports the error, without a hint. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void platformService('crashReporting').captureException(error);
    this.props.onError?.(error);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) {
      this.setState({ error: null, failed: false });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? (
      this.props.fallback(this.state.error)
    ) : (
      <BuildFailureView error={this.state.error} />
    );
  }
}
