import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '@/logging/logger';
import { FailureView } from './capsule_message';

export interface RenderBoundaryProps {
  children?: ReactNode;
  /** The warning a render failure logs, with the error and its stack. */
  failure: string;
  /** Drawn in place of the children once they threw (the failure view by default); `retry` renders them anew. */
  failed?: (retry: () => void) => ReactNode;
}

interface RenderBoundaryState {
  failed: boolean;
  /** Keys the children, so a retry mounts them afresh rather than reusing what threw. */
  attempt: number;
}

const failureView = (retry: () => void) => <FailureView onRetry={retry} />;

/** Keeps a render failure of its children to its own place: no error below it blanks the app. */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  private static readonly logger = Logger.get('RenderBoundary');
  override state: RenderBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown non-error has no stack of its own; where it was rendered is the next best.
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    RenderBoundary.logger.warning(this.props.failure, error, stack);
  }

  private readonly retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return (this.props.failed ?? failureView)(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
