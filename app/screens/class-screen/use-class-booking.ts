import { clone } from 'mobx-state-tree';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { translate } from 'app/i18n/translate';
import { useStores } from 'app/models/root-store/root-store-context';
import type { Schedule } from 'app/models/schedule/schedule';
import type { AppNavigation } from 'app/navigation/route-types';
import { showAlert } from 'app/services/alert';
import { logEvent } from 'app/services/analytics';
import { removeEvent, requestPermission, saveEvent } from 'app/services/calendar';
import { openExternal } from 'app/services/links';
import { isAvailable, requestReview } from 'app/services/review';

import { isBooked } from './class-places';
import { isReviewDue, reviewDay } from './review-window';

/** The moves the class flow makes; the class screen's navigation offers them. */
export type ClassFlowNavigation = Pick<AppNavigation<'schedule', 'class'>, 'navigate' | 'push' | 'goBack'>;

export interface ClassBooking {
  /** The class shown, once the store has loaded this class. */
  schedule: Schedule | null;
  /** A booking or cancellation is under way. */
  loading: boolean;
  showModal: boolean;
  /** Loads the class; the screen runs it on every focus. Goes back when the class cannot be had. */
  load: () => void;
  subscribe: () => Promise<void>;
  /** Asks for confirmation, then cancels the booking. */
  unsubscribe: () => void;
  addToCalendar: () => Promise<void>;
  showAttendees: () => void;
  showInstructor: () => void;
  openVirtualClass: (address: string) => void;
}

/**
 * The class screen's flow: loading the class, booking or joining the waiting list, cancelling,
 * the calendar export, the review prompt and the success modal. Answers that arrive after the
 * screen is gone or has moved on to another class change nothing.
 */
export function useClassBooking(classId: number, navigation: ClassFlowNavigation): ClassBooking {
  const { clubStore } = useStores();

  // Each screen keeps its own copy: another stack may load a different class into the store meanwhile.
  const [schedule, setShown] = useState<Schedule | null>(null);
  const [loading, setLoading] = useState(false);
  const successModal = useSuccessModal();

  const mounted = useRef(true);
  const currentClassId = useRef(classId);
  // Handlers read the class through this ref, so it changes together with the state.
  const scheduleRef = useRef<Schedule | null>(null);
  const busy = useRef(false);
  const exporting = useRef(false);

  useLayoutEffect(() => {
    currentClassId.current = classId;
  }, [classId]);

  const setSchedule = useCallback((next: Schedule) => {
    scheduleRef.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: store actions never reject; a stale answer is dropped
    void (async () => {
      if (clubId != null) await clubStore.getScheduleItem(clubId, classId);
      // A later id or an unmount makes this answer stale.
      if (!mounted.current || currentClassId.current !== classId) return;
      const item = clubStore.scheduleItem;
      if (item && item.classId === classId) setSchedule(clone(item));
      else navigation.goBack();
    })();
  }, [classId, clubStore, navigation, setSchedule]);

  const maybeReview = async () => {
    try {
      if (!(await isAvailable())) return;
      if (!isReviewDue(clubStore.lastReviewDate)) return;
      logEvent('inapp_review_started');
      const success = await requestReview();
      logEvent('inapp_review_finished', { success });
      clubStore.setLastReviewDate(reviewDay());
    } catch (error) {
      console.warn('In-app review request failed', error);
    }
  };

  const reloadReservations = () => {
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: store actions never reject
    if (clubId != null) void clubStore.getClassReservations(clubId);
  };

  /** Reloads the class after a booking change; keeps the shown one when no class comes back. */
  const reloadClass = async (current: Schedule) => {
    const item = await clubStore.getScheduleItem(current.clubId, current.classId);
    const next = item && item.classId === current.classId ? clone(item) : current;
    if (!mounted.current) return next;
    setLoading(false);
    // The member may have moved on to another class meanwhile; that one's own load fills the screen.
    if (currentClassId.current === current.classId) setSchedule(next);
    return next;
  };

  const subscribe = async () => {
    const current = scheduleRef.current;
    if (!current || busy.current) return;
    if (!clubStore.userToken()) {
      navigation.navigate('login');
      return;
    }
    if (current.subServices.length > 0) {
      navigation.navigate('scheduleService', { classId: current.classId });
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      await clubStore.createClassReservation(current.clubId, current.classId);
      reloadReservations();
      const next = await reloadClass(current);
      if (isBooked(next) && mounted.current) {
        // fire-and-forget: the review request never rejects
        void maybeReview();
        successModal.show();
      }
    } finally {
      busy.current = false;
    }
  };

  const cancelBooking = async () => {
    const current = scheduleRef.current;
    if (!current || busy.current || !isBooked(current)) return;
    const reservationId = String(current.classReservationId);
    busy.current = true;
    setLoading(true);
    try {
      const cancelled = await clubStore.deleteClassReservation(
        current.clubId,
        current.classReservationId ?? 0,
      );
      reloadReservations();
      // A refused cancellation keeps the booking, so its calendar event stays too.
      const eventId = cancelled ? clubStore.calendarReservations.get(reservationId) : undefined;
      if (eventId) {
        // fire-and-forget: removing a gone event never rejects
        void removeEvent(eventId);
        clubStore.removeCalendarReservation(reservationId);
      }
      await reloadClass(current);
    } finally {
      busy.current = false;
    }
  };

  const unsubscribe = () => {
    showAlert(translate('classScreen.confirmUnsubscribe'), undefined, [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.ok'), onPress: () => void cancelBooking() },
    ]);
  };

  const addToCalendar = async () => {
    const current = scheduleRef.current;
    if (!current || !isBooked(current) || exporting.current) return;
    exporting.current = true;
    try {
      if ((await requestPermission()) !== 'authorized') return;
      const eventId = await saveEvent({
        title: current.name,
        startDate: current.startDate.toISOString(),
        endDate: current.endDate.toISOString(),
        location: clubStore.club?.getName() ?? '',
      });
      if (eventId) clubStore.addCalendarReservation(String(current.classReservationId), eventId);
    } catch (error) {
      console.warn('Calendar export failed', error);
    } finally {
      exporting.current = false;
    }
  };

  const showAttendees = () => {
    clubStore.setClassMembers([]);
    const current = scheduleRef.current;
    if (current && isBooked(current)) navigation.push('classAttendees', { classId: current.classId });
  };

  const showInstructor = () => {
    const current = scheduleRef.current;
    if (current) navigation.navigate('instructor', { classId: current.classId });
  };

  const openVirtualClass = (address: string) => {
    // The opener refuses unsafe addresses and resolves false on failure; neither needs an answer here.
    if (address) void openExternal(address);
  };

  return {
    schedule,
    loading,
    showModal: successModal.visible,
    load,
    subscribe,
    unsubscribe,
    addToCalendar,
    showAttendees,
    showInstructor,
    openVirtualClass,
  };
}
