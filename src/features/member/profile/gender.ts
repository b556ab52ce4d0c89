/** Gender codes: 1 "男", 2 "女"; 0 and 3 mean none was given. */
export type GenderCode = 1 | 2;

/** The text of a gender code: 0 or 3 nothing chosen, 1 "男", any other "女". */
export function genderText(code: number | null | undefined): string | undefined {
  if (code === undefined || code === null || code === 0 || code === 3) return undefined;
  return code === 1 ? '男' : '女';
}

/** Once the server holds a gender, the member cannot change it here. */
export function isGenderLocked(code: number | null | undefined): boolean {
  return code === 1 || code === 2;
}
