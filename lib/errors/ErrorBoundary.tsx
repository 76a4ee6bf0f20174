/** @jsxImportSource react */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RefusalPanel } from './RefusalPanel';

type ErrorBoundaryProps = { children?: ReactNode };
type ErrorBoundaryState = { failure: { error: unknown } | null };

function messageOf(error: unknown): string {
  // Thrown values need not be Errors of this realm; a message text is still their message.
  const message: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Turns a failure while its contents draw into an "error" panel without Retry. It stays in that
 * state until it is discarded: the failing input may still be there, so drawing again could loop.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    // Boxed, so a thrown null or undefined still counts as a failure.
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(`[ErrorBoundary] ${messageOf(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failure) return <RefusalPanel kind="error" />;
    return this.props.children;
  }
}
