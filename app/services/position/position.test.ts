/*
 * Covers the phone position with expo-location mocked, then the in-memory variant. The phone part
 * follows the two native calls, permission first and fix second, and checks that a failure in
 * either reaches the caller as an Error with a usable message.
 */
import * as Location from 'expo-location';

import { position } from './position';
import * as memory from './position.memory';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const native = Location as jest.Mocked<typeof Location>;

// Reset, not just clear: it also drops one-time answers a test left unused, which would otherwise
// be handed to the next test.
beforeEach(() => jest.resetAllMocks());

describe('phone position', () => {
  it('asks for permission, then gives the fix', async () => {
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    native.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 50.06, longitude: 19.94, altitude: null, accuracy: 5 },
      timestamp: 0,
    } as never);
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 50.06, longitude: 19.94 });
    // The order numbers come from one counter shared by all mocks, so a lower number means an
    // earlier call.
    expect(native.requestForegroundPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      native.getCurrentPositionAsync.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [
      'a refused permission',
      new Error('Not authorized to use location services'),
      'Not authorized to use location services',
    ],
    [
      'location services off',
      new Error('Current location is unavailable. Make sure that location services are enabled'),
      'Current location is unavailable. Make sure that location services are enabled',
    ],
    [
      'a coded non-Error',
      { code: 'E_LOCATION_TIMEOUT', message: 'Location request timed out' },
      'Location request timed out',
    ],
    ['a bare value', 'x', 'Location is unavailable'],
  ])('rejects with the platform message for %s', async (_label, failure, message) => {
    // The refusal itself is not acted on; the fix is still requested, and its failure supplies the
    // text. A plain object with a message gets that message in a new Error, while the bare 'x'
    // ends at the fixed fallback.
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    native.getCurrentPositionAsync.mockRejectedValueOnce(failure);
    // One promise is checked twice, because a second call would find the one-time answers used up.
    const result = position.getCurrentPosition();
    await expect(result).rejects.toBeInstanceOf(Error);
    await expect(result).rejects.toThrow(message);
  });

  it('rejects when the permission cannot even be asked', async () => {
    native.requestForegroundPermissionsAsync.mockRejectedValueOnce(
      new Error('Missing location usage description'),
    );
    await expect(position.getCurrentPosition()).rejects.toThrow('Missing location usage description');
    // A rejected permission request jumps straight to the catch, so the fix is not requested.
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('in-memory position', () => {
  beforeEach(memory.resetPosition);

  it('gives the set position or rejects with the set message', async () => {
    memory.setPosition({ latitude: 1, longitude: 2 });
    await expect(memory.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    memory.setPositionError('User denied Geolocation');
    await expect(memory.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
    expect(memory.positionRequests()).toBe(2);
  });
});
