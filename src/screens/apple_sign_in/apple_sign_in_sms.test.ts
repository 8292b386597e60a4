/*
 * Pins the error line chosen for each token list, including that invalidCode wins over an earlier
 * maxTry.
 */
import { codeErrorKey } from './apple_sign_in_sms';

describe('codeErrorKey', () => {
  it.each([
    [[], undefined],
    [['invalidCode'], 'Registration_VIP_OTP_invalid'],
    [['maxTry'], 'Registration_VIP_OTP_max'],
    [['maxTry', 'invalidCode'], 'Registration_VIP_OTP_invalid'],
  ])('%j → %s', (tokens, key) => {
    expect(codeErrorKey(tokens)).toBe(key);
  });
});
