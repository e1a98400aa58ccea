/*
 * Keeps secrets readable without waiting: reads are answered from a map in memory, while a write
 * changes the map at once and queues the same change for the backend. `load` has to finish before
 * stored values are read, because `get` never asks the backend. Without a backend the map is the
 * whole store.
 */
import { isNative } from './platform';

/**
 * Storage for the login token and the gesture pattern: the keychain or the Android keystore on
 * phones. A browser has no protected store: values live in memory and sessionStorage, so they
 * survive a reload of the tab but not its closing.
 */
export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const SESSION_PREFIX = 'secure.';

class SessionBackend implements SecureBackend {
  async get(key: string) {
    try {
      return sessionStorage.getItem(SESSION_PREFIX + key);
    } catch {
      return null;
    }
  }
  async set(key: string, value: string) {
    try {
      sessionStorage.setItem(SESSION_PREFIX + key, value);
    } catch {
      // memory still holds it
    }
  }
  async remove(key: string) {
    try {
      sessionStorage.removeItem(SESSION_PREFIX + key);
    } catch {
      // nothing to remove
    }
  }
}

class NativeBackend implements SecureBackend {
  /**
   * The import starts when the backend is built, and every call awaits this one promise.
   */
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  async get(key: string) {
    return (await this.plugin).getItem(key);
  }
  async set(key: string, value: string) {
    await (await this.plugin).setItem(key, value);
  }
  async remove(key: string) {
    await (await this.plugin).removeItem(key);
  }
}

export class SecureStore {
  private readonly values = new Map<string, string>();
  /**
   * Tail of the write queue. It already carries its own catch, so one failed write does not block
   * the next.
   */
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: SecureBackend | null = isNative() ? new NativeBackend() : new SessionBackend(),
  ) {}

  static memory(seed: Record<string, string> = {}): SecureStore {
    // An explicit null, since undefined would bring in the default backend.
    const s = new SecureStore(null);
    for (const [k, v] of Object.entries(seed)) s.values.set(k, v);
    return s;
  }

  async load(keys: readonly string[]): Promise<this> {
    if (!this.backend) return this;
    const backend = this.backend;
    // A failed read counts as a missing key, so one bad key does not fail the whole load.
    const values = await Promise.all(keys.map((key) => backend.get(key).catch(() => null)));
    keys.forEach((key, i) => {
      const v = values[i];
      if (v !== null) this.values.set(key, v);
    });
    return this;
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    const b = this.backend;
    if (b) this.enqueue(() => b.set(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    const b = this.backend;
    if (b) this.enqueue(() => b.remove(key));
  }

  /**
   * Waits for the writes queued before the call; it resolves even if one failed, as failures are
   * only logged.
   */
  flush(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  private enqueue(op: () => Promise<unknown>): void {
    // Strict call order matters: after `set` then `remove` of one key, the removal reaches the
    // backend last.
    this.chain = this.chain.then(op).catch((e) => console.error('secure write failed', e));
  }
}
