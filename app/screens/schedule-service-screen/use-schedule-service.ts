import { reaction } from 'mobx';
import { clone } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSuccessModal } from 'app/components/success-modal';
import { useStores } from 'app/models/root-store/root-store-context';
import type { Schedule } from 'app/models/schedule/schedule';
import type { AppNavigation } from 'app/navigation/route-types';

/** The moves the choice makes; the sub-service screen's navigation offers them. */
export type ServiceFlowNavigation = Pick<AppNavigation<'schedule', 'scheduleService'>, 'navigate' | 'goBack'>;

export interface ScheduleServiceChoice {
  /** The class, as the store last held it; null until the store has held this class. */
  schedule: Schedule | null;
  /** The chosen sub-service's id; null until the member taps one. */
  serviceId: number | null;
  choose: (serviceId: number) => void;
  /** Loads the class; the screen runs it on every focus. */
  load: () => void;
  /** Books the class with the chosen sub-service. */
  subscribe: () => Promise<void>;
  showModal: boolean;
}

/**
 * The sub-service choice: follows the store's class while it is this one, keeps the member's pick for
 * the screen's life, and after a booking the reloaded class confirms, shows the success modal and
 * goes back to the class.
 */
export function useScheduleService(classId: number, navigation: ServiceFlowNavigation): ScheduleServiceChoice {
  const { clubStore } = useStores();
  const [schedule, setSchedule] = useState<Schedule | null>(null);
  const [serviceId, setServiceId] = useState<number | null>(null);
  const successModal = useSuccessModal();

  const mounted = useRef(true);
  // A second tap while a booking runs, or once it went through, sends nothing.
  const busy = useRef(false);
  const booked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A copy, so that a class another stack loads into the store later leaves this one on screen.
  useEffect(
    () =>
      reaction(
        () => {
          const item = clubStore.scheduleItem;
          return item && item.classId === classId ? item : null;
        },
        (item) => {
          if (item) setSchedule(clone(item));
        },
        { fireImmediately: true },
      ),
    [classId, clubStore],
  );

  const load = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: the store follows the answer, and a failed one changes nothing here
    if (clubId != null) void clubStore.getScheduleItem(clubId, classId);
  }, [classId, clubStore]);

  const choose = useCallback((id: number) => setServiceId(id), []);

  const subscribe = async () => {
    if (!schedule || serviceId === null || busy.current || booked.current) return;
    if (!clubStore.userToken()) {
      navigation.navigate('login');
      return;
    }
    busy.current = true;
    try {
      const done = await clubStore.bookWithSubService(schedule.clubId, schedule.classId, serviceId);
      if (!done || !mounted.current) return;
      booked.current = true;
      successModal.show(() => navigation.goBack());
    } finally {
      busy.current = false;
    }
  };

  return { schedule, serviceId, choose, load, subscribe, showModal: successModal.visible };
}
