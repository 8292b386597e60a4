/*
 * Pins down what the two form rules accept and refuse, one text per row. The e-mail rows show that
 * only the beginning of the text has to match, which is why some odd addresses pass; the password
 * rows cover trimming, the length limits and the required ASCII letter and digit.
 */
import { validEmail, validPassword } from './validation';

describe('validEmail', () => {
  it.each([
    ['a plain address', 'amy.chan@example.com', true],
    ['upper-case letters', 'Amy.Chan@Example.COM', true],
    ['an address followed by a space and text', 'amy@example.com and more', true],
    ['an address followed by a comma and a second address', 'amy@example.com,bob@example.com', true],
    ['a later label with a hyphen', 'amy@mail.ex-ample.com', true],
    ['a dot followed by a letter and then anything', 'amy@example.c0m', true],
    ['a comma before the at sign', 'a,b@example.com', true],
    ['a slash before the at sign', 'a/b@example.com', true],
    ['a question mark before the at sign', 'a?b@example.com', true],
    ['a hash sign before the at sign', 'a#b@example.com', true],
    ['a percent sign before the at sign', 'a%b@example.com', true],
    ['a leading space', ' amy@example.com', false],
    ['a space before the at sign', 'amy chan@example.com', false],
    ['a non-ASCII letter before the at sign', 'amé@example.com', false],
    ['a second at sign before the domain', 'amy@bob@example.com', false],
    ['a hyphen in the first label', 'amy@ex-ample.com', false],
    ['an underscore in the first label', 'amy@ex_ample.com', false],
    ['a domain without a dot', 'amy@example', false],
    ['a dot followed at once by a digit', 'amy@example.1com', false],
    ['nothing before the at sign', '@example.com', false],
    ['only spaces', '   ', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(validEmail(text)).toBe(expected);
  });
});

describe('validPassword', () => {
  // Length is counted after trimming: "abcdef1 " shrinks to 7 and fails, "  abcdefg1  " to 8 and
  // passes. Inner spaces stay, so "abc def 1" counts 9.
  it.each([
    ['8 characters with a letter and a digit', 'abcdefg1', true],
    ['20 characters', 'abcdefghij123456789X', true],
    ['7 characters', 'abcdef1', false],
    ['21 characters', 'abcdefghij123456789XY', false],
    ['only letters', 'abcdefghij', false],
    ['only digits', '1234567890', false],
    ['7 visible characters and a trailing space', 'abcdef1 ', false],
    ['spaces around 8 characters', '  abcdefg1  ', true],
    ['inner spaces count', 'abc def 1', true],
    ['non-ASCII letters are not the required letter', 'ééééééé1', false],
    ['punctuation with a letter and a digit', '!!!!!!a1', true],
    ['a line break inside', 'abcd\nefg1', false],
    ['only spaces', '          ', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_name, text, expected) => {
    expect(validPassword(text)).toBe(expected);
  });

  // The pattern has no u flag, so its dot matches one UTF-16 code unit and the emoji takes two
  // places: 6 + 2 = 8 just reaches the minimum.
  it('counts a character outside the Basic Multilingual Plane as two', () => {
    // 7 code points, 8 code units
    expect(validPassword('abcde1😀')).toBe(true);
    expect(validPassword('abcdefghij1234567😀')).toBe(true); // 19 code points, 20 code units
    expect(validPassword('abcdefghij123456789😀')).toBe(false); // 21 code units
  });
});
