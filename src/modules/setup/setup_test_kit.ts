import { vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';

/**
 * What the controller tests of the security pages share. The test file mocks the request layer and
 * the HUD itself (vi.mock is hoisted per file); this kit makes the replies and the app-wide service.
 */
export const ok = (data: unknown = undefined, message = '操作成功') =>
  Promise.resolve(new SuccessResult(200, message, data as never));
export const failure = (message = '操作失败', code = 500) => Promise.reject(new FailureResult(code, message));

/** A request that stays pending until the test settles it. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const demoUser: JsonObject = {
  token: 'tok-1',
  phone: '13800138000',
  avatar: 'a.png',
  agentStatus: '1',
  isBindBankCard: '1',
  isSetPayPassword: '1',
  isAuditedAgent: '0',
};

/** A fresh stack and registry with a logged-in global service. */
export async function freshWorld(user: JsonObject = demoUser, prefs: Record<string, string> = {}) {
  navigator.reset();
  registry.reset();
  navigator.animate = false;
  const global = await new GlobalService(AppPreferences.memory(prefs)).init({
    appName: 'app',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '1',
  });
  vi.spyOn(global, 'initRegisterWxApi').mockResolvedValue();
  registry.put(global, { owner: null });
  global.saveUserInfo(user);
  global.isLogin = true;
  global.loginTel = String(user.phone ?? '');
  global.patternLock = '0,1,2,5';
  return global;
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigator.routes.map((r) => r.name);
