import { useEffect, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { attendeeSections, type AttendeeClass, type AttendeeSection } from './attendee-sections';

export interface ClassAttendeesView {
  /** The class and its attendees are still on their way. */
  loading: boolean;
  /** Empty while loading, and when the class could not be had as this class. */
  sections: AttendeeSection[];
}

interface Loaded {
  classId: number;
  cls: AttendeeClass | null;
}

/**
 * The attendee list's flow: loads the class and its attendees once per class id. When the class that
 * comes back is not this one, or none comes, the wait still ends and the list shows no one. The
 * screen that uses it observes the store, so it follows the attendees and the member's reservations.
 */
export function useClassAttendees(classId: number): ClassAttendeesView {
  const { clubStore } = useStores();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    const clubId = clubStore.club?.clubId;
    const load = async () => {
      const item = clubId == null ? null : await clubStore.loadClassAttendees(clubId, classId);
      const cls = item && {
        participantsLimit: item.participantsLimit,
        participantsNumber: item.participantsNumber,
      };
      if (current) setLoaded({ classId, cls });
    };
    // fire-and-forget: store actions never reject; an answer for an earlier class id is dropped.
    void load();
    return () => {
      current = false;
    };
  }, [classId, clubStore]);

  const shown = loaded?.classId === classId ? loaded : null;
  if (!shown) return { loading: true, sections: [] };
  const own = clubStore.reservations.find((reservation) => reservation.classId === classId) ?? null;
  return { loading: false, sections: attendeeSections(shown.cls, clubStore.classMembers, own) };
}
