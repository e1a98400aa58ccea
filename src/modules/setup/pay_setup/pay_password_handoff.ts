/**
 * Carries the first entry of a new pay password from the first-entry page to the confirmation page,
 * in memory only (never in the address). The confirmation page clears it once the save has gone
 * through, on a mismatch and when it closes, so nothing keeps the digits afterwards.
 */
export class PayPasswordHandoff {
  private value: string;

  constructor(value: string) {
    this.value = value;
  }

  get digits(): string {
    return this.value;
  }

  clear(): void {
    this.value = '';
  }
}

/** The road type of the pay-password pages: 0 changes the password, anything else sets one. */
export function roadType(raw: string | undefined): number {
  const n = Number.parseInt(raw ?? '', 10);
  return Number.isNaN(n) ? 1 : n;
}

/** The wording of the road: 0 the change, every other value the setting. */
export function payPasswordTitle(type: number): string {
  return type === 0 ? '修改支付密码' : '设置支付密码';
}
