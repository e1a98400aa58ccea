import type { Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { readObject } from './failure';

/** A field handler of the login pages: the typed text goes into the state trimmed. */
export function trimmedInto(field: Obs<string>): (text: string) => void {
  return (text) => {
    field.value = text.trim();
  };
}

/**
 * "/app/user/login" of the password and SMS login pages, one at a time: `busy` is the guard of
 * their form checks. Resolves with the reply's data, or null once a failure was shown or when the
 * page closed meanwhile.
 */
export class LoginRequest {
  private sending = false;

  constructor(private readonly owner: { readonly isClosed: boolean }) {}

  get busy(): boolean {
    return this.sending;
  }

  async send(params: Record<string, string>): Promise<JsonObject | null> {
    this.sending = true;
    try {
      const result = await HttpManager.post('/app/user/login', {
        params,
        hudText: '正在登录...',
        read: readObject,
      });
      return this.owner.isClosed ? null : result.data;
    } catch (e) {
      HUD.showTip(loginFailureMessage(e));
      return null;
    } finally {
      this.sending = false;
    }
  }
}
