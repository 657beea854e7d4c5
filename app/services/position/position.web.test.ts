/*
 * Exercises the browser position through its factory, which takes a function returning the
 * geolocation object, so each test can pass a fake or none at all without touching navigator.
 */
import { createBrowserPosition } from './position.web';

/**
 * Calls back at once with either outcome: an answer holding coords goes to the success callback,
 * the other shape to the error one.
 */
function geolocationAnswering(
  answer: { coords: { latitude: number; longitude: number } } | { code: number; message: string },
) {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail?.(answer as unknown as GeolocationPositionError);
    },
  } as unknown as Geolocation;
}

describe('browser position', () => {
  it('gives the fix of the browser', async () => {
    const pos = createBrowserPosition(() =>
      geolocationAnswering({ coords: { latitude: 59.91, longitude: 10.75 } }),
    );
    await expect(pos.getCurrentPosition()).resolves.toEqual({ latitude: 59.91, longitude: 10.75 });
  });

  // The browser's own text wins, an empty one is replaced by code, and a code with no entry, such
  // as 9, ends at "Position unavailable".
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    [{ code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    [{ code: 1, message: '' }, 'User denied Geolocation'],
    [{ code: 2, message: '' }, 'Position unavailable'],
    [{ code: 9, message: '' }, 'Position unavailable'],
  ])('rejects %p with %j', async (failure, message) => {
    const pos = createBrowserPosition(() => geolocationAnswering(failure));
    await expect(pos.getCurrentPosition()).rejects.toThrow(message);
  });

  it('rejects where the browser has no geolocation', async () => {
    await expect(createBrowserPosition(() => undefined).getCurrentPosition()).rejects.toThrow(
      'Geolocation is not available',
    );
  });
});
