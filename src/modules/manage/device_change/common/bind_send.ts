import { Nav, navigator, type RouteInstance } from '@/framework';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { showBindResult } from './bind_dialogs';
import { CLOSE_AFTER_SUCCESS_MS } from './merchant_device';

/** Closes the page with true a moment after the success dialog, if it is still on top. */
export function closeLater(route: RouteInstance): void {
  setTimeout(() => {
    if (navigator.top === route) Nav.back(true);
  }, CLOSE_AFTER_SUCCESS_MS);
}

/**
 * The one request of the exchange and unbinding pages. While it runs and after it succeeded `blocked`
 * is true; the result dialog follows (none once the page has closed), and after a success's "确认"
 * the page closes. A failure shows its message in the dialog and lets the page try again.
 */
export class BindSend {
  private phase: 'ready' | 'sending' | 'sent' = 'ready';

  constructor(private readonly page: { readonly route: RouteInstance; readonly isClosed: boolean }) {}

  get blocked(): boolean {
    return this.phase !== 'ready';
  }

  async send(path: string, params: HttpParams, titles: { ok: string; failed: string }): Promise<void> {
    this.phase = 'sending';
    try {
      await HttpManager.post(path, { params });
      this.phase = 'sent';
      this.result(true, titles.ok, '');
    } catch (e) {
      this.phase = 'ready';
      this.result(false, titles.failed, failureMessage(e));
    }
  }

  private result(success: boolean, title: string, errMsg: string): void {
    if (this.page.isClosed) return;
    showBindResult(success, title, errMsg, () => {
      if (success) closeLater(this.page.route);
    });
  }
}
