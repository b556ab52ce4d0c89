/*
 * Runs the same date expectations in three time zones, so a result that depends on the machine's
 * zone shows up. Parsing and formatting run inside a helper that first sets the process zone, and
 * the original zone is put back at the end. The cases go from ISO texts and their display forms to
 * patterned texts and row dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { dateTimeIsoText, dateTimeText, formatDateDmy, formatDateTimeFull, parseDateTime, parseDateWith, readRowDate } from './dates';

const originalZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is restored by deleting it.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

// Every text must come out the same in Beijing and in London: UTC values keep
// their UTC fields, local texts their wall-clock fields.
describe.each(['Asia/Shanghai', 'UTC', 'America/New_York'])('dates in %s', (zone) => {
  // The zone is set while a test runs, not in the describe body: those bodies all run before the
  // first test, and the last zone would then hold for every case.
  const inZone = <T>(run: () => T): T => {
    process.env.TZ = zone;
    return run();
  };

  it('the zone is in force', () => {
    // The offset is UTC minus local time in minutes, so Shanghai, eight hours ahead, gives -480. A
    // January day keeps New York out of summer time, when the offset would be 240.
    inZone(() => expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe({ 'Asia/Shanghai': -480, UTC: 0, 'America/New_York': 300 }[zone]));
  });

  it.each<[string, string, string, string | null]>([
    ['UTC with Z', '2024-01-05T10:20:30.123Z', '2024-01-05 10:20:30.123Z', '2024/01/05 10:20:30'],
    ['local, no zone', '2024-01-05T10:20:30', '2024-01-05 10:20:30.000', '2024/01/05 10:20:30'],
    ['blank separator, micro-seconds', '2024-01-05 23:59:59.999999', '2024-01-05 23:59:59.999', '2024/01/05 23:59:59'],
    ['an offset becomes UTC', '2024-01-05T08:00:00+08:00', '2024-01-05 00:00:00.000Z', '2024/01/05 00:00:00'],
    ['a date alone is local midnight', '2024-02-29', '2024-02-29 00:00:00.000', '2024/02/29 00:00:00'],
    ['the standard text reads back', '2024-01-05 10:20:30.000Z', '2024-01-05 10:20:30.000Z', '2024/01/05 10:20:30'],
  ])('%s: %s', (_, text, standard, full) => {
    inZone(() => {
      const value = parseDateTime(text);
      expect(dateTimeText(value)).toBe(standard);
      expect(formatDateTimeFull(text)).toBe(full);
      expect(dateTimeText(parseDateTime(dateTimeIsoText(value)!))).toBe(standard);
    });
  });

  // "2023-02-29" has the right shape but names no real day, so matching the digits alone is not
  // enough.
  it.each(['', 'null', '2024-13-01T00:00:00', '2023-02-29', '2024-01-05T25:00:00', '05/01/2024', 'yesterday'])('"%s" is no date-time', (text) => {
    inZone(() => {
      expect(parseDateTime(text)).toBeUndefined();
      expect(formatDateTimeFull(text)).toBe('');
    });
    expect(dateTimeText(undefined)).toBe('null');
  });

  it('"dd/MM/yyyy" follows the zone the date-time carries', () => {
    inZone(() => {
      expect(formatDateDmy(new Date(2024, 6, 4, 23, 30))).toBe('04/07/2024');
      // 23:30 UTC is already 5 July in Shanghai; getting 4 July proves that the UTC fields are
      // shown.
      expect(formatDateDmy(parseDateTime('2024-07-04T23:30:00Z')!)).toBe('04/07/2024');
      expect(formatDateDmy(parseDateTime('2024-07-04T23:30:00')!)).toBe('04/07/2024');
    });
  });

  it('patterned texts are local wall-clock time; a mismatch throws', () => {
    inZone(() => {
      const d = parseDateWith('yyyy-MM-dd HH:mm:ss', '2024-05-01 09:59:59');
      expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 4, 1, 9, 59, 59]);
      expect(parseDateWith('dd/MM/yyyy', '31/12/2023').getDate()).toBe(31);
      // In turn: too short, text left over, wrong separators, and a day that Date would roll over
      // to 1 March.
      for (const bad of ['2024-05-01', '2024-05-01 09:59:59.000', '2024/05/01 09:59:59', '2024-02-30 00:00:00']) {
        expect(() => parseDateWith('yyyy-MM-dd HH:mm:ss', bad)).toThrow(RangeError);
      }
    });
  });

  it('a row date reads its first 19 characters; milliseconds and zone marks do not count', () => {
    inZone(() => {
      const a = readRowDate('2024-05-01 10:00:00.000Z')!;
      const b = readRowDate('2024-05-01 09:59:59.999')!;
      // Cut to 19 characters, the texts are 10:00:00 and 09:59:59, exactly 1000 ms apart; counting
      // the ".999" would leave 1 ms.
      expect(a.getTime() - b.getTime()).toBe(1000);
      expect(a.getHours()).toBe(10);
      expect(readRowDate('null')).toBeUndefined();
      expect(readRowDate(undefined)).toBeUndefined();
    });
  });
});
