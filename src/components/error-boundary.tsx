import { Component, type ReactNode } from 'react';
import './error-boundary.css';

/** The plain block shown where a view could not be built. It says nothing to the user. */
export function ErrorBlock({ fill = false }: { fill?: boolean }) {
  return <div className={`error-block${fill ? ' error-block-fill' : ''}`} data-testid="error-block" />;
}

/** Puts the error block in place of a view whose build fails; the views around it carry on. */
export class ErrorBoundary extends Component<{ children: ReactNode; fill?: boolean }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ErrorBlock fill={this.props.fill} /> : this.props.children;
  }
}
