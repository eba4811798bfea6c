import { Cubit } from '../../foundation/state';
import { PullToRefreshController, type WebViewController } from '../../platform/web-view';
import { isErrorPage } from './error-page';
import type { WebViewState } from './web-view-state';

/** The state of one open web page: its loading record, its browser and its pull-to-refresh. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set when the browser reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super({ kind: 'WebViewInitial' });
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this._refresh(),
    });
  }

  /**
   * Reloads the current page. The error page stands for the page that failed, which lies one entry behind
   * it: that is the page to try again, not the error page itself.
   */
  private _refresh(): void {
    const controller = this.webViewController;
    if (!controller) return;
    if (isErrorPage(controller.getUrl()) && controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
    else controller.reload();
  }

  updateProgress(progress: number): void {
    if (progress === 100) this.completeRefresh();
    else this.emit({ kind: 'WebViewRefreshing' });
  }

  completeRefresh(): void {
    void this.pullToRefreshController.endRefreshing();
    this.emit({ kind: 'WebViewRefreshed' });
  }
}
