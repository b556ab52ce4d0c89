/** 6 to 14 letters and digits, at least one of each. */
export const LOGIN_NAME_RULE = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{6,14}$/;

/** 6 to 20 characters of any kind, at least one letter and one digit. */
export const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d).{6,20}$/;

export const EMAIL_RULE = /^[a-zA-Z0-9]+(?:[._%+-][a-zA-Z0-9]+)*@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const isValidLoginName = (text: string): boolean => LOGIN_NAME_RULE.test(text);
export const isValidPassword = (text: string): boolean => PASSWORD_RULE.test(text);

/**
 * A result code of the server ("LOGN0006", "FAILURE"), as opposed to the text of
 * an error that came instead of a reply.
 */
export function isServerCode(text: string): boolean {
  return /^[A-Z][A-Z0-9_]*$/.test(text);
}
