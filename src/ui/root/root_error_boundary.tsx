import { Component, type ReactNode } from 'react';
import styles from './blocking_host.module.css';
import { BlockingLayout } from './blocking_layout';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** A render error shows a page the user can recover from instead of a blank screen. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  // The root's own error callbacks log the error with its component stack.
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <BlockingLayout
          title="Something went wrong"
          message="This screen could not be shown. Nothing you saved has been lost."
        >
          <button type="button" className={styles.updateButton} onClick={this.retry}>
            Try again
          </button>
        </BlockingLayout>
      );
    }
    // A new key remounts the tree, so the retry starts from a clean state.
    return <ErrorBoundaryAttempt key={this.state.attempt}>{this.props.children}</ErrorBoundaryAttempt>;
  }
}

function ErrorBoundaryAttempt({ children }: { children: ReactNode }) {
  return children;
}
