import { randomUUID } from 'node:crypto';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import type { RequestRecord, ScriptedReply } from '../../sample-server/world';

/** One request as the sample server received it (GET /__sample/requests), its params as a map. */
export type SampleRequest = Omit<RequestRecord, 'params'> & { params: Record<string, unknown> | null };
export type { ScriptedReply };

/**
 * The test's own world on the sample server: a cookie picks it, so tests running in parallel never
 * see each other's requests, tokens or changes.
 */
export class SampleWorld {
  constructor(
    readonly id: string,
    private readonly request: APIRequestContext,
  ) {}

  private headers() {
    return { 'x-sample-world': this.id };
  }

  async requests(): Promise<SampleRequest[]> {
    return (await this.request.get('/__sample/requests', { headers: this.headers() })).json();
  }

  /** The requests to one path. */
  async requestsTo(path: string): Promise<SampleRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  /** The world's tables as the sample server holds them now, by name. */
  async tables(): Promise<Record<string, unknown>> {
    return (
      (await (await this.request.get('/__sample/world', { headers: this.headers() })).json()) as {
        tables: Record<string, unknown>;
      }
    ).tables;
  }

  async reset(): Promise<void> {
    await this.request.post('/__sample/reset', { headers: this.headers() });
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.request.post('/__sample/script', { headers: this.headers(), data: replies });
  }

  /**
   * Today for this test, on both sides: the page's clock (install it before the app starts; time
   * flows on from `at`) and the world's, so the app and the server agree on the day.
   */
  async setToday(page: Page, at: Date): Promise<void> {
    await this.request.post('/__sample/clock', { headers: this.headers(), data: { now: at.getTime() } });
    await page.clock.install({ time: at });
  }

  /** Every issued token stops working: the next signed-in request answers 1002. */
  async expireTokens(): Promise<void> {
    await this.request.post('/__sample/expire-tokens', { headers: this.headers() });
  }

  /** A token for an agent (the demo agent by default), without going through the login pages. */
  async issueToken(phone?: string): Promise<{ token: string; user: Record<string, unknown> }> {
    return (
      await this.request.post('/__sample/login', { headers: this.headers(), data: phone ? { phone } : {} })
    ).json();
  }

  /**
   * Starts the app logged in as the demo agent: the token and the login flag are stored as the app
   * stores them on the web, before the first script runs. `pattern` also stores a gesture pattern.
   */
  async signIn(page: Page, opts: { pattern?: string; phone?: string } = {}): Promise<string> {
    const { token, user } = await this.issueToken(opts.phone);
    await page.addInitScript(
      ({ token, phone, pattern }) => {
        if (sessionStorage.getItem('e2e.signed-in')) return; // only before the first load
        sessionStorage.setItem('e2e.signed-in', '1');
        sessionStorage.setItem('secure.request_token', token);
        localStorage.setItem('CapacitorStorage.is_login', 'true');
        localStorage.setItem('CapacitorStorage.login_tel', phone);
        if (pattern) sessionStorage.setItem('secure.unlock_ges', pattern);
      },
      { token, phone: String(user.phone), pattern: opts.pattern ?? '' },
    );
    return token;
  }
}

/**
 * `test` with a world of its own per test. After each test, every request the app sent must have
 * passed the server's header and signature check.
 */
export const test = base.extend<{ sample: SampleWorld }>({
  sample: [
    async ({ context, request, baseURL }, use) => {
      const world = new SampleWorld(`e2e-${randomUUID()}`, request);
      await context.addCookies([{ name: 'sample_world', value: world.id, url: baseURL! }]);
      await use(world);
      const bad = (await world.requests()).filter((r) => !r.signatureOk || !r.headersOk);
      expect(
        bad.map((r) => `${r.path}: ${r.problem}`),
        'requests refused by the sample server',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
