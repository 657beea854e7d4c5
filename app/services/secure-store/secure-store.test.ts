/*
 * Tests the phone store against a mocked `expo-secure-store` that really keeps values, so writes
 * can be read back and the exact native calls can be checked too. The mock remembers whether an
 * entry was written with authentication and records a prompt when such an entry is read. A switch
 * makes authenticated writes fail, as if the owner had cancelled. The tests reach this state
 * through the `__` members that the mock adds to the module.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secure-store';

// The factory is hoisted above the imports, so its state is created inside it and exposed as extra
// members instead of being taken from variables of this file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, { value: string; auth: boolean }>();
  const prompt = jest.fn();
  const control = { refuseAuthentication: false };
  return {
    __values: values,
    __prompt: prompt,
    __control: control,
    // Mirrors the native stores: an entry written with authentication prompts whenever it is read.
    getItemAsync: jest.fn(async (key: string, options?: { authenticationPrompt?: string }) => {
      const entry = values.get(key);
      // The prompt is only recorded and does not stop the read; refusal is modelled for writes
      // alone.
      if (entry?.auth) prompt(key, options?.authenticationPrompt);
      return entry?.value ?? null;
    }),
    setItemAsync: jest.fn(
      async (key: string, value: string, options?: { requireAuthentication?: boolean }) => {
        // Throws before the map is touched, so a refused write changes nothing. Writes without
        // authentication pass even while the switch is on.
        if (options?.requireAuthentication && control.refuseAuthentication) {
          throw new Error('User canceled the authentication');
        }
        values.set(key, { value, auth: options?.requireAuthentication === true });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

/**
 * The cast adds the mock's own members, which the real module's types do not have.
 */
const native = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore> & {
  __values: Map<string, { value: string; auth: boolean }>;
  __prompt: jest.Mock;
  __control: { refuseAuthentication: boolean };
};

beforeEach(() => {
  native.__values.clear();
  native.__control.refuseAuthentication = false;
  // Clears the recorded calls but keeps the implementations given in the factory, which the tests
  // depend on.
  jest.clearAllMocks();
});

describe('phone secure store', () => {
  it('passes authentication and the prompt title to the keychain, and reads back', async () => {
    const options = { requireAuthentication: true, authenticationPrompt: 'Confirm', cancelLabel: 'Cancel' };
    await secureStore.setItem('12', 'secret', options);
    // `cancelLabel` was passed in but must not arrive here; an additional property with a value
    // would fail this match.
    expect(native.setItemAsync).toHaveBeenCalledWith('12', 'secret', {
      requireAuthentication: true,
      authenticationPrompt: 'Confirm',
    });
    await expect(secureStore.getItem('12', options)).resolves.toBe('secret');
    expect(native.__prompt).toHaveBeenCalledWith('12', 'Confirm');
  });

  it('writes plain entries without authentication options', async () => {
    await secureStore.setItem('korvanda.memberTokens', '[]');
    // The third argument is undefined, not an object with authentication turned off.
    expect(native.setItemAsync).toHaveBeenCalledWith('korvanda.memberTokens', '[]', undefined);
    expect(native.__values.get('korvanda.memberTokens')?.auth).toBe(false);
  });

  it('tells whether a protected entry exists without showing its prompt', async () => {
    await expect(secureStore.hasItem('12')).resolves.toBe(false);
    await secureStore.setItem('12', 'secret', { requireAuthentication: true });
    await expect(secureStore.hasItem('12')).resolves.toBe(true);
    // Checked before the entry is read or removed, so a prompt could only have come from the write
    // or the existence checks.
    expect(native.__prompt).not.toHaveBeenCalled();
    await secureStore.deleteItem('12');
    await expect(secureStore.hasItem('12')).resolves.toBe(false);
    await expect(secureStore.getItem('12')).resolves.toBeNull();
  });

  it('a refused first write leaves no entry behind, a refused update keeps the old one', async () => {
    native.__control.refuseAuthentication = true;
    await expect(secureStore.setItem('12', 'new', { requireAuthentication: true })).rejects.toThrow(
      'canceled',
    );
    await expect(secureStore.hasItem('12')).resolves.toBe(false);

    // Goes through although refusal is still on, because it asks for no authentication. The
    // protected update that follows is the one refused, and "old" has to survive it.
    await secureStore.setItem('13', 'old');
    await expect(secureStore.setItem('13', 'new', { requireAuthentication: true })).rejects.toThrow();
    await expect(secureStore.hasItem('13')).resolves.toBe(true);
    await expect(secureStore.getItem('13')).resolves.toBe('old');
  });

  // The keys cover an empty text, a trailing space, a colon and letters outside A to Z.
  it.each(['', '12 ', 'a:b', 'żółw'])('rejects the key %j before reaching the keychain', async (key) => {
    await expect(secureStore.setItem(key, 'v')).rejects.toThrow('Invalid secure-store key');
    await expect(secureStore.getItem(key)).rejects.toThrow('Invalid secure-store key');
    // The key check has to come first: both methods reject without a single native call.
    expect(native.setItemAsync).not.toHaveBeenCalled();
    expect(native.getItemAsync).not.toHaveBeenCalled();
  });

  it('passes a keychain failure on to the caller', async () => {
    // The rejection is queued for one call only, so it does not carry over to later reads.
    native.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.getItem('korvanda.serviceToken')).rejects.toThrow('keychain locked');
  });
});
