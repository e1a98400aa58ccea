import { find } from '@/framework';
import { AppPreferences } from '@/services/storage/storage_service';

/** The environment preference, read from the preference store on every call. */
export class LocalStorage {
  static readonly key = 'http_environment';

  /** The stored whole number, or null when the key is absent. Throws when no store is registered. */
  static async get(): Promise<number | null> {
    return find(AppPreferences).getInt(LocalStorage.key);
  }
}
