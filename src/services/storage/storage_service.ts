import { PreferenceStore } from '@/platform/preferences';
import { SecureStore } from '@/platform/secure_storage';

/** Keys whose values live in the platform's protected storage instead of the preference file. */
export const SECURE_KEYS = ['request_token', 'unlock_ges'] as const;

/**
 * The app's preference store: plain keys in the preference file, the token and the gesture
 * pattern in secure storage, behind one set of synchronous reads.
 */
export class AppPreferences {
  constructor(
    readonly plain: PreferenceStore,
    readonly secure: SecureStore,
  ) {}

  static memory(seed: Record<string, string> = {}): AppPreferences {
    const plain: Record<string, string> = {};
    const secure: Record<string, string> = {};
    for (const [k, v] of Object.entries(seed))
      ((SECURE_KEYS as readonly string[]).includes(k) ? secure : plain)[k] = v;
    return new AppPreferences(PreferenceStore.memory(plain), SecureStore.memory(secure));
  }

  private isSecure(key: string): boolean {
    return (SECURE_KEYS as readonly string[]).includes(key);
  }

  getString(key: string): string | null {
    return this.isSecure(key) ? this.secure.get(key) : this.plain.getString(key);
  }
  setString(key: string, value: string): void {
    if (this.isSecure(key)) this.secure.set(key, value);
    else this.plain.setString(key, value);
  }
  getBool(key: string): boolean | null {
    return this.plain.getBool(key);
  }
  setBool(key: string, value: boolean): void {
    this.plain.setBool(key, value);
  }
  getInt(key: string): number | null {
    return this.plain.getInt(key);
  }
  setInt(key: string, value: number): void {
    this.plain.setInt(key, value);
  }
  remove(key: string): void {
    if (this.isSecure(key)) this.secure.remove(key);
    else this.plain.remove(key);
  }
  async flush(): Promise<void> {
    await Promise.all([this.plain.flush(), this.secure.flush()]);
  }
}

export class StorageService {
  /** Opens the preference file and the secure store, loading every value once. */
  async init(): Promise<AppPreferences> {
    const [plain, secure] = await Promise.all([
      new PreferenceStore().load(),
      new SecureStore().load(SECURE_KEYS),
    ]);
    return new AppPreferences(plain, secure);
  }
}
