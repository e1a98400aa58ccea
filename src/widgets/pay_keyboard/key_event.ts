/** A digit key ("0" to "9") or an action ("close", "forgot") of the pay keyboards. */
export class KeyDownEvent {
  constructor(readonly key: string) {}

  get isForgot(): boolean {
    return this.key === 'forgot';
  }

  get isClose(): boolean {
    return this.key === 'close';
  }
}
