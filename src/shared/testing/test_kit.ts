/**
 * Helpers of the controller unit tests: a stand-in for the request layer that records every
 * request and answers from a table, a global service over memory preferences, and a page stack
 * without transitions.
 */
import type { Mock } from 'vitest';
import { navigator, put, type RouteInstance, type RouteParameters, registry } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';

export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
  hudText?: string;
  userInteractions?: boolean;
}

type Answer = { data?: JsonValue; message?: string } | FailureResult;

interface PostOpts {
  params?: Record<string, unknown>;
  hudText?: string;
  userInteractions?: boolean;
  read?: (d: JsonValue | undefined) => unknown;
}

export class FakeServer {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  /** Requests held until `release` (to test what happens while one is on its way). */
  private held: (() => void)[] = [];
  hold = false;

  constructor(post: Mock) {
    post.mockImplementation(async (path: string, opts: PostOpts = {}) => {
      this.sent.push({
        path,
        params: { ...(opts.params ?? {}) },
        hudText: opts.hudText,
        userInteractions: opts.userInteractions,
      });
      if (this.hold) await new Promise<void>((r) => this.held.push(r));
      const a = this.answers.get(path) ?? { message: '操作成功' };
      if (a instanceof FailureResult) throw a;
      let data: unknown = a.data;
      try {
        if (opts.read) data = opts.read(a.data);
      } catch {
        throw new FailureResult(4001, '数据解析错误!');
      }
      return new SuccessResult(200, a.message ?? '操作成功', data);
    });
  }

  answer(path: string, a: Answer): this {
    this.answers.set(path, a);
    return this;
  }

  fail(path: string, message: string, code = 500): this {
    return this.answer(path, new FailureResult(code, message));
  }

  release(): void {
    const h = this.held;
    this.held = [];
    for (const r of h) r();
  }

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
}

export const testPackage = { appName: '岚栖管家', packageName: 'p', version: '1.0.0', buildNumber: '1' };

/** A fresh registry, page stack and global service over memory preferences. */
export async function freshWorld(seed: Record<string, string> = {}): Promise<GlobalService> {
  registry.reset();
  navigator.reset();
  navigator.animate = false;
  navigator.setRoutes([]);
  const global = await new GlobalService(AppPreferences.memory(seed)).init(testPackage);
  put(global, { owner: null });
  return global;
}

/**
 * A route opened on top of the page stack, as the page of a controller under test is when the user
 * acts on it (what it does after a reply is done only while its page is on top). Its query takes the
 * keys of route `N`.
 */
export function topRoute<N extends string = string>(
  query: RouteParameters<N> = {},
  args?: unknown,
  name = '/page',
): RouteInstance<N> {
  navigator.animate = false;
  void navigator.toNamed(name, { query, arguments: args });
  return topAs<N>();
}

/**
 * The top route, as the route the controller under test is made for (tests open routes by any
 * name and hand over what they check, so they take the route as that page would).
 */
export function topAs<N extends string = string>(): RouteInstance<N> {
  return navigator.top as RouteInstance<N>;
}

export function stackNames(): string[] {
  return navigator.routes.map((r) => r.name);
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
