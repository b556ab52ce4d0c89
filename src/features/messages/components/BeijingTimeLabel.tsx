import { sp } from '@/shell';
import type { DateTimeValue } from '@/data/models';

/** "北京时间：" and a date-time in its owner's format, white at size 12. */
export function BeijingTimeLabel({ dateTime, format }: { dateTime: DateTimeValue; format: (value: DateTimeValue) => string }) {
  return (
    <span data-testid="beijing-time" style={{ color: '#FFFFFF', fontSize: sp(12) }}>
      北京时间：{format(dateTime)}
    </span>
  );
}
