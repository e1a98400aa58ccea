import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { RouteInstance } from './route';
import styles from './stack_view.module.css';

export type PageErrorHandler = (error: unknown, route: RouteInstance, componentStack?: string) => void;

type Props = {
  route: RouteInstance;
  nav: Navigator;
  onError?: PageErrorHandler;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Each page draws inside one of these: a page that throws while drawing (or whose code fails to
 * load) shows a plain frame with a way back instead of taking the whole stack down with it. The
 * pages below it and every overlay go on as before.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, this.props.route, info.componentStack ?? undefined);
    } catch {
      // A failing error handler must not take the frame down as well.
    }
  }

  private readonly leave = () => {
    const { nav, route } = this.props;
    // The root page has nothing to go back to: draw it once more instead.
    if (nav.top === route && nav.canPop()) nav.back();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.unknown} data-page-error={this.props.route.name} role="alert">
        <div className={styles.unknownTitle}>页面出错了</div>
        <div className={styles.unknownName}>{this.props.route.name}</div>
        <button type="button" className={styles.unknownBack} onClick={this.leave}>
          返回
        </button>
      </div>
    );
  }
}
