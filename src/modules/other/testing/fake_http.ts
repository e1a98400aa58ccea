import type { JsonValue } from '@/generated/json/base/json';

/** One request the controller under test sent, with the means to answer it. */
export interface SentRequest {
  path: string;
  params: Record<string, JsonValue>;
  opts: { isLoading?: boolean; hudText?: string };
  succeed(data?: JsonValue, message?: string): Promise<void>;
  fail(message: string, code?: number): Promise<void>;
}

/**
 * A stand-in for `HttpManager.post` in unit tests: each call waits until the test answers it, so
 * replies can arrive in any order.
 */
export function createFakeHttp() {
  const sent: SentRequest[] = [];
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const post = (
    path: string,
    opts: { params?: Record<string, JsonValue>; isLoading?: boolean; hudText?: string } = {},
  ) =>
    new Promise((resolve, reject) => {
      const { params = {}, ...rest } = opts;
      sent.push({
        path,
        params,
        opts: rest,
        succeed: async (data, message = '操作成功') => {
          resolve({ code: 200, message, data });
          await settle();
        },
        fail: async (message, code = 500) => {
          reject({ code, message });
          await settle();
        },
      });
    });
  return {
    post,
    sent,
    get last(): SentRequest {
      const r = sent[sent.length - 1];
      if (!r) throw new Error('no request was sent');
      return r;
    },
  };
}
