// The e-mail and password rules of every form that takes an address or a new password. Each form
// wraps them with its own message keys.

// A search from the first character, not a whole-text match: whatever follows a valid beginning is
// accepted. "+-/" in the bracket is a range (it lets the comma in).
const EMAIL_PATTERN = new RegExp(String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` + '`' + String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`);

// 8 to 20 characters (no line terminators) with at least one ASCII letter and one ASCII digit.
const PASSWORD_PATTERN = /^(?=.*?[A-Za-z])(?=.*?[0-9]).{8,20}$/;

/** True when `text`, exactly as typed, begins with an e-mail address. */
export function validEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** True when `text`, without white space around it, is an acceptable new password. */
export function validPassword(text: string): boolean {
  return PASSWORD_PATTERN.test(text.trim());
}

