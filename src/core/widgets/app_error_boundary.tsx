import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../helper/resources/localization';
import { TextStyles } from '../helper/resources/text_styles';
import './app_error_boundary.css';

interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Runs when the customer asks to go back to the start, before the children are built again. */
  onBackToStart?: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/**
 * Around the navigator: a screen that fails while it is being built shows this fixed page in place
 * of an empty window. Its one button builds the navigator again from its first page (the splash, which
 * leads to wherever the stored session leads).
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to render.', error, info.componentStack);
  }

  private readonly backToStart = (): void => {
    this.props.onBackToStart?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="app-error" role="alert" data-testid="app-error">
        <h1 style={TextStyles.textStyle20Bold('var(--app-text)')}>{tr('app_error.title')}</h1>
        <p style={TextStyles.textStyle14Regular('var(--app-text-muted)')}>{tr('app_error.message')}</p>
        <button
          type="button"
          className="app-error__button"
          data-testid="app-error-back"
          style={TextStyles.textStyle16Bold('var(--app-white)')}
          onClick={this.backToStart}
        >
          {tr('app_error.back_to_start')}
        </button>
      </main>
    );
  }
}
