/*
 * Runs the phone variant of the presence check against a mocked system prompt. An unsuccessful
 * answer and a prompt that rejects both have to come back as plain false, so callers need no error
 * handling of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { localAuth } from './local-auth';

// Replaces the native module with a bare mock, so a test must queue an answer before calling
// confirmPresence.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
const prompt = { title: 'Confirm it is you', cancel: 'Cancel' };

describe('presence check on phones', () => {
  it.each([
    ['passed with a biometric or the passcode', { success: true }, true],
    ['cancelled', { success: false, error: 'user_cancel' }, false],
    ['no biometric and no passcode set up', { success: false, error: 'not_enrolled' }, false],
  ])('%s', async (_name, answer, passed) => {
    // The mock is not cleared here between rows, so the check below looks at the last call alone.
    authenticate.mockResolvedValueOnce(answer);
    await expect(localAuth.confirmPresence(prompt)).resolves.toBe(passed);
    // The device passcode is always allowed beside the biometrics.
    expect(authenticate).toHaveBeenLastCalledWith({
      promptMessage: 'Confirm it is you',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });

  it('a failing prompt counts as not passed', async () => {
    authenticate.mockRejectedValueOnce(new Error('no activity'));
    await expect(localAuth.confirmPresence(prompt)).resolves.toBe(false);
  });

  it('phones offer saving the password', () => {
    expect(localAuth.offersSavedSignIn()).toBe(true);
  });
});
