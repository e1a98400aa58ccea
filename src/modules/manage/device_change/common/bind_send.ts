import { Nav, type RouteInstance } from '@/framework';
import { formStep } from '@/modules/common/form_send/form_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { type ConfirmDialog, confirmThenSend, SendGate } from '@/shared/utils/send_gate/send_gate';
import { showBindResult } from './bind_dialogs';
import { CLOSE_AFTER_SUCCESS_MS } from './merchant_device';

/** The exchange and unbinding pages, which hand back true once they sent. */
type BindRoute = '/manage/device_change' | '/manage/device_un_bind';

/** Closes the page with true a moment after the success dialog, if it is still on top. */
export function closeLater(route: RouteInstance<BindRoute>): void {
  setTimeout(() => Nav.as(route).back(true), CLOSE_AFTER_SUCCESS_MS);
}

/**
 * The one request of the exchange and unbinding pages, asked for by the white confirmation. While the
 * dialog is open, while the request runs and after it succeeded `blocked` is true; the result dialog
 * follows, and after a success's "确认" the page closes. A failure shows its message in the dialog and
 * lets the page try again. A reply that lands once the page is no longer on top opens no dialog over
 * whatever is there now: its message shows as a toast.
 */
export class BindSend {
  private readonly gate = new SendGate(true);

  constructor(private readonly page: { readonly route: RouteInstance<BindRoute> }) {}

  get blocked(): boolean {
    return this.gate.blocked;
  }

  /** Opens `dialog`; its "确定" posts `path` with `params`, the values the dialog shows. */
  confirmThenSend(
    dialog: ConfirmDialog,
    path: string,
    params: HttpParams,
    titles: { ok: string; failed: string },
  ): void {
    const onTop = () => Nav.as(this.page.route).onTop;
    confirmThenSend(
      this.gate,
      dialog,
      formStep(() => HttpManager.post(path, { params }), {
        // on its page the outcome is a dialog; a reply that lands once the page is not on top, a toast
        tip: (r) => (onTop() ? '' : r.message || titles.ok),
        failure: (e) => {
          if (!onTop()) return failureMessage(e);
          showBindResult(false, titles.failed, failureMessage(e), () => {});
          return '';
        },
        done: () => {
          if (onTop()) showBindResult(true, titles.ok, '', () => closeLater(this.page.route));
        },
      }),
    );
  }
}
