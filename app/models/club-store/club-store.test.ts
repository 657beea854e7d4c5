import { isSignInRefusal } from './club-store';

describe('a sign-in refusal', () => {
  it.each([
    [
      'wrong credentials with their code',
      { kind: 'rejected', data: { errors: [{ responseCode: '2.1' }] } },
      true,
    ],
    ['a refusal without a body', { kind: 'unauthorized', data: undefined }, true],
    ['forbidden', { kind: 'forbidden', data: {} }, true],
    ['the code on another kind', { kind: 'not-found', data: { errors: [{ responseCode: '2.1' }] } }, true],
    ['a server failure', { kind: 'server' }, false],
    ['no connection', { kind: 'cannot-connect', data: undefined }, false],
    ['a time-out', { kind: 'timeout' }, false],
    ['an unreadable answer', { kind: 'bad-data' }, false],
    ['an answer without a token', { kind: 'ok', data: {} }, false],
  ])('%s: %s', (_name, result, refused) => {
    expect(isSignInRefusal(result)).toBe(refused);
  });
});
