import { Component, type ReactNode } from 'react';

import GeneralError from './GeneralError';
import Loading from './Loading';

/** What the boundary needs of an operation: a GraphQL query result passes as it is. */
export interface OperationState {
  loading?: boolean;
  error?: unknown;
}

export interface ErrorBoundaryProps {
  operation: OperationState;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Wraps content that depends on one operation: the spinner while it loads, the
 * error panel when it failed, the content otherwise. A failure while drawing the
 * content is caught here and keeps the error panel for as long as the boundary lives.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  render() {
    const { operation, children } = this.props;
    if (this.state.failed) return <GeneralError />;
    if (operation?.loading) return <Loading />;
    if (operation?.error) return <GeneralError />;
    return children;
  }
}
