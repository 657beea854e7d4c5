/*
 * Turns the browser's callback-style geolocation into a promise of bare coordinates, or a
 * rejection with an Error that carries a non-empty message.
 */
import type { DevicePosition } from './position.types';

// Browsers may leave the message empty; these stand in by error code.
const MESSAGE_BY_CODE: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

export function createBrowserPosition(geolocation: () => Geolocation | undefined): DevicePosition {
  return {
    getCurrentPosition() {
      // Looked up on each request, not when the module loads.
      const api = geolocation();
      if (!api) return Promise.reject(new Error('Geolocation is not available'));
      return new Promise((resolve, reject) => {
        api.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (failure) =>
            reject(new Error(failure.message || MESSAGE_BY_CODE[failure.code] || 'Position unavailable')),
        );
      });
    },
  };
}

/**
 * typeof keeps this from throwing a ReferenceError where no navigator exists; the request then
 * rejects as not available.
 */
export const position: DevicePosition = createBrowserPosition(() =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
);

export const { getCurrentPosition } = position;
