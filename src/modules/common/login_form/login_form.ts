import type { Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { sendForm } from '@/modules/common/form_send/form_send';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { readObject } from './failure';

/** A field handler of the login pages: the typed text goes into the state trimmed. */
export function trimmedInto(field: Obs<string>): (text: string) => void {
  return (text) => {
    field.value = text.trim();
  };
}

/**
 * "/app/user/login" of the password and SMS login pages, one at a time: `busy` is the guard of
 * their form checks. Resolves with the reply's data, or null once a failure was shown, when the
 * page closed meanwhile or when a login was already on its way. After a success the page may log
 * in again (it comes back once the gesture page is left).
 */
export class LoginRequest {
  private readonly gate = new SendGate();

  constructor(private readonly owner: { readonly isClosed: boolean }) {}

  get busy(): boolean {
    return this.gate.blocked;
  }

  async send(params: Record<string, string>): Promise<JsonObject | null> {
    let data: JsonObject | null = null;
    await sendForm(
      this.gate,
      () => HttpManager.post('/app/user/login', { params, hudText: '正在登录...', read: readObject }),
      {
        tip: false,
        failure: loginFailureMessage,
        done: (result) => {
          if (!this.owner.isClosed) data = result.data;
        },
      },
    );
    return data;
  }
}
