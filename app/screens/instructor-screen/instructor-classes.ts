import type { FoundClass } from 'app/models/schedule/found-class';

/**
 * The instructor's classes from a search by name: only those of this instructor (a namesake's are
 * left out) that have not started, by start time, then length, then class id.
 */
export function instructorClasses(
  found: readonly FoundClass[],
  instructorId: number,
  now: Date,
): FoundClass[] {
  return found
    .filter((c) => c.instructorId === instructorId && c.start.getTime() >= now.getTime())
    .sort(
      (a, b) => a.start.getTime() - b.start.getTime() || a.duration - b.duration || a.classId - b.classId,
    );
}
