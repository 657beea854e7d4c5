import { clone } from 'mobx-state-tree';
import { useEffect, useState } from 'react';

import type { FoundClass } from 'app/models/schedule/found-class';
import type { Schedule } from 'app/models/schedule/schedule';
import { useStores } from 'app/models/root-store/root-store-context';

import { instructorClasses } from './instructor-classes';

export interface InstructorView {
  /** The class whose instructor is shown; null while neither the store nor the day list holds it. */
  schedule: Schedule | null;
  /** The instructor's classes of the coming week that have not started, in order. */
  classes: FoundClass[];
  /** The search for the instructor's classes is on its way. */
  loading: boolean;
}

/**
 * The instructor screen's flow: the class from the store at once (the class open below, else the day
 * list's), then fresh from the service, and at the same time the coming week's classes found by the
 * instructor's full name. Each screen keeps its own copy of the class, as the class screen does.
 */
export function useInstructor(classId: number): InstructorView {
  const { clubStore } = useStores();
  // The class found at mount names the instructor to search for.
  const [first] = useState<Schedule | null>(() => {
    const item = clubStore.scheduleItem;
    const known = item && item.classId === classId ? item : clubStore.findScheduleByClassId(classId);
    return known ? clone(known) : null;
  });
  const [schedule, setSchedule] = useState(first);
  const instructorName = first?.instructorName ?? null;
  const [found, setFound] = useState<readonly FoundClass[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    const clubId = clubStore.club?.clubId;
    const loadClass = async () => {
      const item = clubId == null ? null : await clubStore.getScheduleItem(clubId, classId);
      if (current && item && item.classId === classId) setSchedule(clone(item));
    };
    const loadClasses = async () => {
      const results = clubId == null ? null : await clubStore.searchInstructorClasses(clubId, instructorName);
      if (!current) return;
      setFound(results ?? []);
      setLoading(false);
    };
    // fire-and-forget: store actions never reject; answers after unmount are dropped.
    void loadClass();
    void loadClasses();
    return () => {
      current = false;
    };
  }, [classId, clubStore, instructorName]);

  const classes = schedule ? instructorClasses(found, schedule.instructorId, new Date()) : [];
  return { schedule, classes, loading };
}
