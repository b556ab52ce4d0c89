/** A form check: the message to show, or undefined when the value passes. */
export type FieldCheck = (value: string) => string | undefined;

/** Runs checks in order; the first failure's message wins. */
export function firstFailing(...checks: FieldCheck[]): FieldCheck {
  return (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

export const NAME_REQUIRED = '请输入姓名';
export const NAME_TOO_SHORT = '字数不少过2字';
export const NAME_TOO_LONG = '字数不超过30字';
export const DATE_REQUIRED = '必须填写';
export const UNDER_AGE = '未满18请勿使用本产品';

/** The youngest age the product may be used at. */
export const MINIMUM_AGE = 18;

// Searched, not anchored: any name the length rules allow passes it, Chinese names included
// (the hint asks for the name on the payout bank account).
const NAME_PATTERN = /[a-zA-Z0-9]*/;

const length = (text: string) => Array.from(text).length;

/** "姓名": required, 2 to 30 characters. */
export const validateName: FieldCheck = firstFailing(
  (v) => (v.trim() === '' ? NAME_REQUIRED : undefined),
  (v) => (length(v) < 2 ? NAME_TOO_SHORT : undefined),
  (v) => (length(v) > 30 ? NAME_TOO_LONG : undefined),
  (v) => (NAME_PATTERN.test(v) ? undefined : NAME_REQUIRED),
);

/** Whole years from `birth` to `today`, by the calendar (a birthday today counts). */
export function ageOn(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** "yyyy-MM-dd" in local time. */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" text (a time part is ignored) as a local date; undefined when it is none. */
export function parseDateText(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** "出生日期": required, and at least 18 years before `today`. */
export function validateBirthDate(today: () => Date = () => new Date()): FieldCheck {
  return firstFailing(
    (v) => (v.trim() === '' ? DATE_REQUIRED : undefined),
    (v) => {
      const birth = parseDateText(v);
      if (!birth) return DATE_REQUIRED;
      return ageOn(birth, today()) < MINIMUM_AGE ? UNDER_AGE : undefined;
    },
  );
}
