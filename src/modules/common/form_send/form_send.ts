import type { Obs } from '@/framework';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager, type PostOptions } from '@/shared/http/http_manager';
import type { SuccessResult } from '@/shared/http/http_result';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** What one request of a form shows and does with its answer. `R` is what its `post` resolves with. */
export interface FormStepOptions<R> {
  /**
   * The toast of a success: the reply's message unless given; '' or false for none (false for a form
   * whose next page says it, its `done` toasting the message where that page does not open).
   */
  tip?: ((reply: R) => string) | false;
  /**
   * The toast of a failure: `failureMessage` unless given (the login pages pass their own reading);
   * '' shows none, for a page that shows the failure in a dialog of its own.
   */
  failure?: (error: unknown) => string;
  /**
   * A reply that answers no (a check that says the password is wrong): the text of its toast ('' for
   * none), and the form may send again; undefined takes the reply as a success.
   */
  refuse?: (reply: R) => string | undefined;
  /**
   * What a success does to the page. It runs also when the page has gone, so whatever it moves goes
   * through `Nav.as(route)`, which moves nothing then.
   */
  done?: (reply: R) => void;
}

export interface FormSendOptions<R> extends FormStepOptions<R> {
  /** The hold of the dialog or sheet that asked first (`gate.hold()`): only its confirm sends. */
  ticket?: number;
}

const messageOf = (reply: unknown): string => {
  const m = (reply as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
};

/**
 * One request of a form with its toasts and its success, without a gate: a step of `sendSteps`, or
 * the `send` of `confirmThenSend`. Its answer shows as a toast, the reply's message or the failure's,
 * also when it lands after the user left the page: he still learns how it ended. Resolves true on
 * success.
 */
export function formStep<R>(
  post: () => Promise<R>,
  { tip, failure = failureMessage, refuse, done }: FormStepOptions<R> = {},
): () => Promise<boolean> {
  return async () => {
    let reply: R;
    try {
      reply = await post();
    } catch (e) {
      HUD.showTip(failure(e));
      return false;
    }
    const refusal = refuse?.(reply);
    if (refusal !== undefined) {
      HUD.showTip(refusal);
      return false;
    }
    if (tip !== false) HUD.showTip(tip ? tip(reply) : messageOf(reply));
    done?.(reply);
    return true;
  };
}

/**
 * Steps of one form through its gate, each once the one before succeeded (a pay password checked,
 * then the withdrawal): nothing is posted while the gate is blocked, and the first step that fails
 * ends the run with the gate open again. Resolves true when every step succeeded.
 */
export function sendSteps(
  gate: SendGate,
  steps: readonly (() => Promise<boolean>)[],
  { ticket }: { ticket?: number } = {},
): Promise<boolean> {
  return gate.send(async () => {
    for (const step of steps) if (!(await step())) return false;
    return true;
  }, ticket);
}

/**
 * The request of a form, through the form's gate (nothing is posted while it is blocked): `formStep`
 * run once at a time. Resolves true on success.
 */
export function sendForm<R>(
  gate: SendGate,
  post: () => Promise<R>,
  { ticket, ...options }: FormSendOptions<R> = {},
): Promise<boolean> {
  return sendSteps(gate, [formStep(post, options)], { ticket });
}

/**
 * The usual request of a form's button, for `sendForm`'s `post`: under the "请稍后..." overlay, which
 * takes no tap on the page while it runs.
 */
export function formPost(path: string, params: PostOptions<unknown>['params']): () => Promise<SuccessResult> {
  return () => HttpManager.post(path, { params, hudText: '请稍后...', userInteractions: false });
}

/**
 * A `post` of several requests (or of one whose next request follows in `done`) under one overlay,
 * which takes no tap unless `touchable`: shown from its start, hidden when it fails; after a success `done` hides it, or
 * the next request under it does.
 */
export function underOverlay<R>(
  text: string,
  post: () => Promise<R>,
  { touchable = false }: { touchable?: boolean } = {},
): () => Promise<R> {
  return async () => {
    HUD.showLoading(touchable ? { text } : { text, userInteractions: false });
    try {
      return await post();
    } catch (e) {
      HUD.hideLoading();
      throw e;
    }
  };
}

/**
 * The gate of a page's uploads: while one runs (its request under the request layer's "正在上传..."
 * overlay, its reply being handled) `mayLeave` is false, so the page is not left; it is true again
 * once the reply is handled, whatever it was.
 */
export class UploadGate extends SendGate {
  constructor(private readonly mayLeave: Obs<boolean>) {
    super();
  }

  override send(send: () => Promise<boolean>, ticket?: number): Promise<boolean> {
    return super.send(async () => {
      this.mayLeave.value = false;
      try {
        return await send();
      } finally {
        this.mayLeave.value = true;
      }
    }, ticket);
  }
}
