/** Layout factor of the login and invitation forms: screen height over 812, to two decimals. */
export class GlobalParams {
  private static _scale: number | null = null;
  static get scale(): number {
    if (GlobalParams._scale === null) {
      const h = typeof window !== 'undefined' ? window.innerHeight : 812;
      GlobalParams._scale = Number.parseFloat((h / 812).toFixed(2));
    }
    return GlobalParams._scale;
  }
}
