import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preference store. Every value is loaded once at start, so reads are synchronous;
 * writes update memory at once and reach the store in call order.
 */
export class PreferenceStore {
  private readonly values = new Map<string, string>();
  private chain: Promise<unknown> = Promise.resolve();

  /** Loads every stored value: the reads go out together (on a phone, each is a trip to the native side). */
  async load(): Promise<this> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) this.values.set(key, value);
    });
    return this;
  }

  /** For tests: a store seeded from a plain map, writing nowhere. */
  static memory(seed: Record<string, string> = {}): PreferenceStore {
    const store = new PreferenceStore();
    store.persist = false;
    for (const [k, v] of Object.entries(seed)) store.values.set(k, v);
    return store;
  }

  private persist = true;

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v.trim())) return null;
    return Number.parseInt(v, 10);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): void {
    this.write(key, String(Math.trunc(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    if (this.persist) this.enqueue(() => Preferences.remove({ key }));
  }

  /** Resolves once every write issued so far has reached the store. */
  flush(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  private write(key: string, value: string): void {
    this.values.set(key, value);
    if (this.persist) this.enqueue(() => Preferences.set({ key, value }));
  }

  private enqueue(op: () => Promise<unknown>): void {
    this.chain = this.chain.then(op).catch((e) => console.error('preference write failed', e));
  }
}
