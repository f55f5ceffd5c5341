import { Component, type ErrorInfo, type ReactNode } from 'react';
import { KorvaneLog } from './logger';
import { navigator } from './navigator';
import './page-error-boundary.css';

/** Told in place of a page whose code could not be loaded or that failed while drawn. */
export const pageFailedMessage = 'ページを表示できませんでした。\n通信状態をご確認のうえ、\n「再読み込み」を押してください。';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Called by "再読み込み" before the page is drawn again (a failed code load starts afresh). */
  onRetry: () => void;
}

/**
 * Keeps the failure of one page inside that page: the rest of the app (the tab bar, the pages
 * under it) stays usable, and the page can be tried again, or left when it was pushed.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    KorvaneLog.i(`page failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="krv-page-failure" role="alert">
        <p className="krv-page-failure__text">{pageFailedMessage}</p>
        <button type="button" className="krv-page-failure__button" onClick={this.retry}>
          再読み込み
        </button>
        {navigator.canPop() && (
          <button type="button" className="krv-page-failure__button krv-page-failure__button--back" onClick={() => navigator.pop()}>
            戻る
          </button>
        )}
      </div>
    );
  }
}
