/*
 * Stands in for the device position with an answer the caller sets, either coordinates or an error
 * message, and counts the requests. The answer persists until it is replaced or reset.
 */
import type { Coordinates, DevicePosition } from './position.types';

const DEFAULT_POSITION: Coordinates = { latitude: 52.2297, longitude: 21.0122 };

let answer: { position: Coordinates } | { error: string } = { position: DEFAULT_POSITION };
let requests = 0;

export const position: DevicePosition = {
  async getCurrentPosition() {
    requests += 1;
    // Requests are counted before this throw, so rejected ones count too.
    if ('error' in answer) throw new Error(answer.error);
    // A copy, so a caller changing the result leaves the stored answer alone.
    return { ...answer.position };
  },
};

export const { getCurrentPosition } = position;

export function setPosition(next: Coordinates): void {
  answer = { position: next };
}

/** The next requests reject with this message, as a refused permission or a failed fix does. */
export function setPositionError(message: string): void {
  answer = { error: message };
}

export function positionRequests(): number {
  return requests;
}

export function resetPosition(): void {
  answer = { position: DEFAULT_POSITION };
  requests = 0;
}
