import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportToolkitError } from './errorRouting';

interface State {
  failed: boolean;
}

/**
 * Catches rendering errors below it and reports them to the toolkit handler; the
 * failed tree gives way to a plain block, as the toolkit shows in place of a
 * widget that failed to build.
 */
export class ToolkitErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    const context = info.componentStack ?? undefined;
    reportToolkitError({ error, stack, context, information: context ? context.split('\n').map((l) => l.trim()).filter(Boolean) : [] });
  }

  override render(): ReactNode {
    if (this.state.failed) return <div role="alert" data-testid="toolkit-error" style={{ minHeight: '100%', background: '#e5e5e5' }} />;
    return this.props.children;
  }
}
