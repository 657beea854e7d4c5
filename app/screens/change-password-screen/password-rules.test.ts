/*
 * Checks the two password rules as plain functions, with no store, hook or screen: first single
 * passwords, then whole changes.
 */
import { isCompleteChange, validatePassword } from './password-rules';

describe('validatePassword', () => {
  // 'Abc123!' has both cases, a digit and a listed sign, so only its length of 7 makes it fail.
  // The accented rows show that É and é fall outside A to Z and a to z.
  it.each([
    ['seven characters, whatever they hold', 'Abc123!', false],
    ['eight with both cases and a digit', 'Abcdefg1', true],
    ['eight with both cases and a listed sign', 'Abcdefg!', true],
    ['both cases but neither a digit nor a listed sign', 'Abcdefgh', false],
    ['a sign that is not listed', 'Abcdefg?', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['an accented capital in place of A to Z', 'Ébcdefg1', false],
    ['an accented small letter in place of a to z', 'ABCDEFé1', false],
    ['the empty text', '', false],
  ])('%s: %s', (_label, text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('isCompleteChange', () => {
  const complete = { oldPassword: 'Old12345', newPassword: 'Fresh123', newPassword2: 'Fresh123' };
  // The failing rows vary the complete change. 'fresh' typed twice shows that a matching
  // repetition does not make up for a weak password.
  it.each([
    ['a complete change', complete, true],
    ['an empty old password', { ...complete, oldPassword: '' }, false],
    ['a repetition that differs', { ...complete, newPassword2: 'Fresh124' }, false],
    ['a weak new password typed twice', { ...complete, newPassword: 'fresh', newPassword2: 'fresh' }, false],
  ])('%s', (_label, change, expected) => {
    expect(isCompleteChange(change)).toBe(expected);
  });
});
