import { isSignInRefusal } from './club-store';

describe('a sign-in refusal', () => {
  it.each([
    [
      'wrong credentials with their code',
      { kind: 'rejected', status: 400, data: { errors: [{ responseCode: '2.1' }] } },
      true,
    ],
    ['a rejection without the code', { kind: 'rejected', status: 400, data: { Message: 'No' } }, true],
    ['an unprocessable request without a body', { kind: 'rejected', status: 422, data: undefined }, true],
    ['a request time-out of the service', { kind: 'rejected', status: 408, data: {} }, false],
    ['too many requests', { kind: 'rejected', status: 429, data: { Message: 'Slow down' } }, false],
    [
      'too many requests, even naming the code',
      { kind: 'rejected', status: 429, data: { errors: [{ responseCode: '2.1' }] } },
      false,
    ],
    ['not found without the code', { kind: 'not-found', data: {} }, false],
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
