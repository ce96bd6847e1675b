// The field checks shared by the forms. Each returns the message to show under the field, or undefined when the text passes.
// Texts are checked as typed: nothing is trimmed.

/** A mainland mobile number: 1, then 3 to 9, then nine digits; the whole text must match. */
const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Shortest password the server takes, counted in UTF-16 code units (String.length). */
const PASSWORD_MIN_LENGTH = 8;

export const PHONE_MESSAGE = '请输入有效的手机号码';
const PASSWORD_MESSAGE = '密码至少8位';
export const CHANGE_PASSWORD_MESSAGE = '请输入至少8位字符密码';
const MISMATCH_MESSAGE = '两次密码不一致';

export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

function isValidPassword(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}

export function validatePhone(text: string): string | undefined {
  return isValidPhone(text) ? undefined : PHONE_MESSAGE;
}

export function validatePassword(text: string, message = PASSWORD_MESSAGE): string | undefined {
  return isValidPassword(text) ? undefined : message;
}

/** An empty text gives the message; any other text passes (no format check). */
export function validateRequired(text: string, message: string): string | undefined {
  return text === '' ? message : undefined;
}

/** The confirmation row of the password change: long enough, then equal to the new password. */
export function validateConfirmation(confirmation: string, newPassword: string): string | undefined {
  return (
    validatePassword(confirmation, CHANGE_PASSWORD_MESSAGE) ??
    (confirmation === newPassword ? undefined : MISMATCH_MESSAGE)
  );
}

/** The messages of a form, by field; a form passes when it has none. */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

export function hasErrors<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).some((m) => m !== undefined);
}
