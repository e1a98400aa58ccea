import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager, type PostOptions } from '@/shared/http/http_manager';
import type { SuccessResult } from '@/shared/http/http_result';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { SendGate } from '@/shared/utils/send_gate/send_gate';

export interface FormSendOptions<T> {
  /**
   * The toast of a success: the reply's message unless given; false for a form whose next page says
   * it (its `done` toasts the message where that page does not open).
   */
  tip?: ((reply: SuccessResult<T>) => string) | false;
  /** The toast of a failure: `failureMessage` unless given (the login pages pass their own reading). */
  failure?: (error: unknown) => string;
  /**
   * What a success does to the page. It runs also when the page has gone, so whatever it moves goes
   * through `Nav.as(route)`, which moves nothing then.
   */
  done?: (reply: SuccessResult<T>) => void;
}

/**
 * The request of a form, through the form's gate (nothing is posted while it is blocked). Its answer
 * shows as a toast, the reply's message or the failure's, also when it lands after the user left the
 * page: he still learns how it ended. Resolves true on success.
 */
export function sendForm<T>(
  gate: SendGate,
  post: () => Promise<SuccessResult<T>>,
  { tip, failure = failureMessage, done }: FormSendOptions<T> = {},
): Promise<boolean> {
  return gate.send(async () => {
    let reply: SuccessResult<T>;
    try {
      reply = await post();
    } catch (e) {
      HUD.showTip(failure(e));
      return false;
    }
    if (tip !== false) HUD.showTip(tip ? tip(reply) : reply.message);
    done?.(reply);
    return true;
  });
}

/**
 * The usual request of a form's button, for `sendForm`'s `post`: under the "请稍后..." overlay, which
 * takes no tap on the page while it runs.
 */
export function formPost(path: string, params: PostOptions<unknown>['params']): () => Promise<SuccessResult> {
  return () => HttpManager.post(path, { params, hudText: '请稍后...', userInteractions: false });
}
