/** The list's pull beyond its top moves the sheet twice as far, up to twice the usable height. */
export function pullShift(scrollOffset: number, usableHeight: number): number {
  if (!(scrollOffset < 0)) return 0;
  return Math.min(2 * usableHeight, -2 * scrollOffset);
}

/** How far a drag's speed (points per ms) carries the sheet past where the finger let go. */
const THROW_MS = 150;

/** The index of the snap point a drag released at `position` with `velocity` comes to rest at. */
export function restingSnap(points: readonly number[], position: number, velocity: number): number {
  const target = position + velocity * THROW_MS;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(point - target) < Math.abs(points[best] - target)) best = index;
  });
  return best;
}

/** The sheet never rises above its highest point nor sinks below its lowest. */
export function clampToPoints(points: readonly number[], position: number): number {
  return Math.min(Math.max(position, Math.min(...points)), Math.max(...points));
}
