import dayjs from 'dayjs';

/** The day options of the records screens, by index; 4 is the member's own range. */
export const DAY_OPTION_LABELS = Object.freeze(['今天', '昨天', '一周', '一个月', '自定义'] as const);
/** The options of the bet screens, which have no own range. */
export const BET_DAY_OPTION_LABELS = Object.freeze(DAY_OPTION_LABELS.slice(0, 4));
export const CUSTOM_DAY_OPTION = 4;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Turns a day option into the local start and end of a request: today,
 * yesterday, a week back and a month back, each from midnight. Any other option
 * (the own range included, which its callers handle) gives now for both.
 */
export const RecordDateFilter = Object.freeze({
  startDateFor(option: number, now: Date = new Date()): Date {
    const at = dayjs(now);
    switch (option) {
      case 0:
        return at.startOf('day').toDate();
      case 1:
        return dayjs(now.getTime() - DAY_MS).startOf('day').toDate();
      case 2:
        return dayjs(now.getTime() - 7 * DAY_MS).startOf('day').toDate();
      case 3:
        // A day ahead, then one calendar month back (a shorter month keeps its last day).
        return dayjs(now.getTime() + DAY_MS).subtract(1, 'month').startOf('day').toDate();
      default:
        return new Date(now.getTime());
    }
  },

  endDateFor(option: number, now: Date = new Date()): Date {
    if (option === 1) return dayjs(now.getTime() - DAY_MS).hour(23).minute(59).second(59).millisecond(0).toDate();
    return new Date(now.getTime());
  },
});
