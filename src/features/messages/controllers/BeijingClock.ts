import { ValueHolder } from '@/core/state';
import type { DateTimeValue } from '@/data/models';

const EIGHT_HOURS_AND_A_SECOND = 8 * 3_600_000 + 1000;

/** Beijing time now: UTC plus 8 hours and 1 second, as a UTC value whose fields are Beijing's. */
export function beijingNow(now: number = Date.now()): DateTimeValue {
  return { date: new Date(now + EIGHT_HOURS_AND_A_SECOND), utc: true };
}

/** A clock that moves on once a second; closing it stops the timer. */
export class BeijingClock extends ValueHolder<DateTimeValue> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor() {
    super(beijingNow());
    this.timer = setInterval(() => this.set(beijingNow()), 1000);
  }

  override close(): void {
    clearInterval(this.timer);
    super.close();
  }
}
