import { failureMessage } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/**
 * A search run as the text is typed: every change asks at once, and only the reply to the latest
 * text is taken, so an older one answering late never replaces a newer one. A failure of the latest
 * request shows its toast; nothing is taken or shown once the page has closed.
 */
export class TypedSearch<R> {
  /** Numbers the requests. */
  private asked = 0;

  constructor(
    private readonly opts: {
      ask: (text: string) => Promise<R[]>;
      take: (rows: R[]) => void;
      isClosed: () => boolean;
    },
  ) {}

  async search(text: string): Promise<void> {
    const seq = ++this.asked;
    try {
      const rows = await this.opts.ask(text);
      if (seq !== this.asked || this.opts.isClosed()) return;
      this.opts.take(rows);
    } catch (e) {
      if (seq === this.asked && !this.opts.isClosed()) HUD.showTip(failureMessage(e));
    }
  }
}
