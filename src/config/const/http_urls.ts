import { Settings } from '@/config/const/settings';

/** The three server environments, in this order. */
export enum HttpEnvironment {
  dev = 'dev',
  pre = 'pre',
  pro = 'pro',
}

export class HttpUrls {
  /** The whole base address of each environment (settings, so a deployment or a test can set them). */
  static baseUrlOf(env: HttpEnvironment): string {
    switch (env) {
      case HttpEnvironment.dev:
        return Settings.apiBaseDev;
      case HttpEnvironment.pre:
        return Settings.apiBasePre;
      default:
        return Settings.apiBasePro;
    }
  }

  /** The preference "http_environment": -1 is dev, 1 is pre, anything else (or nothing) production. */
  static environmentOf(value: number | null | undefined): HttpEnvironment {
    if (value === -1) return HttpEnvironment.dev;
    if (value === 1) return HttpEnvironment.pre;
    return HttpEnvironment.pro;
  }

  /**
   * The base address of the stored environment, read afresh for every request. The caller hands in
   * the reading of the preference (`LocalStorage.get`), so the constants depend on no store.
   */
  static async httpBaseUrl(stored: () => Promise<number | null>): Promise<string> {
    return HttpUrls.baseUrlOf(HttpUrls.environmentOf(await stored()));
  }
}
