import { Obs } from '@/framework';

/**
 * The resend countdown of an SMS button. One timer per owner: starting again replaces the running
 * timer, the timer ends on the tick that reaches zero, and `stop` (from the owner's `onClose`)
 * ends it with the page.
 */
export class SmsCountdown {
  readonly countdown = new Obs<number>(0);
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly seconds = 60) {}

  get running(): boolean {
    return this.countdown.value > 0;
  }

  start(): void {
    this.stop();
    this.countdown.value = this.seconds;
    this.timer = setInterval(() => {
      const next = this.countdown.value - 1;
      this.countdown.value = Math.max(next, 0);
      if (next <= 0) this.cancelTimer();
    }, 1000);
  }

  /** Ends the timer and makes the button available again. */
  stop(): void {
    this.cancelTimer();
    this.countdown.value = 0;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The label of an SMS button: "获取验证码", or "已发送(59S)" while counting. */
export function smsButtonLabel(countdown: number, hadSend: string): string {
  return countdown > 0 ? `${hadSend}(${countdown}S)` : '获取验证码';
}
