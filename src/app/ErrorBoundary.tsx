import { Component, type ComponentType, type ReactNode } from 'react';

export interface FallbackProps {
  error: unknown;
  /** Clears the error and renders the children again. */
  resetError: () => void;
}

interface Props {
  FallbackComponent: ComponentType<FallbackProps>;
  children?: ReactNode;
}

// A thrown value may be anything, undefined included, so the flag is kept apart from the value.
type State = { failed: false } | { failed: true; error: unknown };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  resetError = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) {
      const { FallbackComponent } = this.props;
      return <FallbackComponent error={this.state.error} resetError={this.resetError} />;
    }
    return this.props.children;
  }
}
