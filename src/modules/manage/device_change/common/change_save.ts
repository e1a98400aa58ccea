import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * The one save of a change form. While it runs and after it succeeded `blocked` is true, so a second
 * tap sends nothing; a failure shows its toast and lets the form try again.
 */
export class ChangeSave {
  private phase: 'ready' | 'sending' | 'sent' = 'ready';

  get blocked(): boolean {
    return this.phase !== 'ready';
  }

  /** Posts under "请稍后..."; on success shows the reply's message, then `done` (the page leaves). */
  async send(path: string, params: HttpParams, done: () => void): Promise<void> {
    this.phase = 'sending';
    try {
      const r = await HttpManager.post(path, { params, hudText: '请稍后...', userInteractions: false });
      this.phase = 'sent';
      HUD.showTip(r.message);
      done();
    } catch (e) {
      this.phase = 'ready';
      HUD.showTip(failureMessage(e));
    }
  }
}
