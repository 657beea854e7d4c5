/*
 * Checks push messaging on phones against a mocked expo-notifications, then the in-memory variant.
 * On the phone side a failed permission request settles as false and a failed token request as
 * null, so those cases expect a value and not a rejection. The listener tests follow a token from
 * its source to the subscriber and then check the unsubscribe.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';
import * as memory from './push.memory';

import { rejected } from '../../../test/rejected';

// The status numbers must be part of the mock: push.ts compares against PROVISIONAL inside its
// try, and without them the provisional row would end in the catch and give false.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
}));

const native = Notifications as jest.Mocked<typeof Notifications>;

describe('phone push messaging', () => {
  // Status 3 is PROVISIONAL, which passes although granted is false; status 1 is DENIED and gives
  // false.
  it.each([
    ['granted', { granted: true }, true],
    ['provisional on iOS', { granted: false, ios: { status: 3 } }, true],
    ['denied on iOS', { granted: false, ios: { status: 1 } }, false],
    ['not granted on Android', { granted: false }, false],
  ])('permission %s gives %p', async (_label, settings, expected) => {
    native.requestPermissionsAsync.mockResolvedValueOnce(settings as never);
    await expect(push.requestPermission()).resolves.toBe(expected);
    expect(native.requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: expect.objectContaining({ allowProvisional: true }),
    });
  });

  it('a failed permission request counts as refused', async () => {
    native.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestPermission()).resolves.toBe(false);
  });

  it.each([
    ['a native token', Promise.resolve({ type: 'ios', data: 'a1b2' }), 'a1b2'],
    ['an empty token', Promise.resolve({ type: 'android', data: '' }), null],
    ['a failure (no push service configured)', rejected('FCM'), null],
  ])('device token from %s', async (_label, answer, expected) => {
    // Marks a rejection as handled before getDeviceToken awaits it. catch returns a new promise,
    // so answer itself still rejects there.
    answer.catch(() => undefined);
    native.getDevicePushTokenAsync.mockReturnValueOnce(answer as never);
    await expect(push.getDeviceToken()).resolves.toBe(expected);
  });

  it('hands refreshed tokens to the listener until unsubscribed', () => {
    const remove = jest.fn();
    let emit: (token: { type: string; data: unknown }) => void = () => undefined;
    // Captures the wrapper that push.ts registers, so the test can play the native side by calling
    // emit.
    native.addPushTokenListener.mockImplementationOnce((listener) => {
      emit = listener as typeof emit;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = push.addTokenListener(listener);
    emit({ type: 'android', data: 'new-token' });
    emit({ type: 'android', data: '' });
    expect(listener.mock.calls).toEqual([['new-token']]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('in-memory push messaging', () => {
  beforeEach(memory.resetPush);

  it('emits tokens to listeners until they unsubscribe', async () => {
    const listener = jest.fn();
    const unsubscribe = memory.addTokenListener(listener);
    memory.emitDeviceToken('t1');
    unsubscribe();
    // No listener is left, yet the token is still stored, which is why t2 is read back below.
    memory.emitDeviceToken('t2');
    expect(listener.mock.calls).toEqual([['t1']]);
    await expect(memory.getDeviceToken()).resolves.toBe('t2');
    expect(memory.tokenListenerCount()).toBe(0);
  });
});
