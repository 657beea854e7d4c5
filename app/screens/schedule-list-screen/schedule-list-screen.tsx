/*
 * Holds the selected day, the filters and the scrolling flag, and hands them to the filter panel,
 * the day strip and one ScheduleList per day. A day button turns the pager and selects at once; a
 * swipe first leaves its position in lastPosition and selects when the pager reports idle.
 * Reservations are requested from here, and the store's list feeds both the dots on the strip and
 * the marks on the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDays } from 'app/models/club-store/schedule-actions';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { ALL_HOURS, bookingMarks, DAY_COUNT, reservationDayOffsets, type HourRange } from './day-classes';
import { DayPager } from './day-pager';
import type { DayPagerHandle, PageScrollState } from './day-pager.types';
import { DayStrip } from './day-strip';
import { FilterPanel } from './filter-panel';
import { ScheduleList } from './schedule-list';
import { useShowFilters } from './show-filters-context';
import { useToday } from 'app/i18n/today';

/** Filter panel, day strip and the pager of thirty day lists. */
export const ScheduleListScreen = observer(function ScheduleListScreen() {
  const navigation = useAppNavigation<'schedule', 'schedule'>();
  const { clubStore } = useStores();
  const showFilters = useShowFilters();
  const locale = useLocale();
  const { primary } = useTheme().colors;

  // The strip, its dots and the pages all count from this day, so they move on together at midnight.
  const today = useToday();
  const days = useMemo(() => Array.from({ length: DAY_COUNT }, (_, i) => addDays(today, i)), [today]);
  // An offset from today, not a date: when today changes, the selection stays at the same index
  // and shows the following date.
  const [selectedDay, setSelectedDay] = useState(0);
  const [clickDisabled, setClickDisabled] = useState(false);
  const [selectedClasses, setSelectedClasses] = useState<readonly number[]>([]);
  const [selectedHours, setSelectedHours] = useState<HourRange>(ALL_HOURS);
  // A ref, so noting a position during a swipe does not draw the thirty lists again.
  const lastPosition = useRef(0);
  const pager = useRef<DayPagerHandle>(null);
  // Mirrors the flag at every render, so moveShouldSetResponderCapture can stay the same function
  // and still read the current value.
  const clickDisabledRef = useRef(clickDisabled);
  clickDisabledRef.current = clickDisabled;

  // Computed once per store change, so the strip and the rows see stable values between changes.
  const reservationsView = useMemo(
    () =>
      computed(() => ({
        daysWithReservations: new Set(reservationDayOffsets(clubStore.reservations, today)),
        marks: bookingMarks(clubStore.reservations),
      })),
    [clubStore, today],
  );
  // Reading the computed value during an observer's render subscribes the screen to it, so new
  // reservations redraw the dots and marks.
  const { daysWithReservations, marks } = reservationsView.get();

  // Does nothing until a club is known. The callback must stay stable, because useFocusEffect runs
  // again whenever it gets a new function while the screen has focus.
  const loadReservations = useCallback(() => {
    const clubId = clubStore.club?.clubId;
    // fire-and-forget: store actions never reject
    if (clubId != null) void clubStore.getClassReservations(clubId);
  }, [clubStore]);

  useEffect(() => {
    // A screen mounted under another route loads now; a focused one loads through the focus effect.
    if (!navigation.isFocused()) loadReservations();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(loadReservations);

  // Remembers the previous flag so the filters reset only on the change from shown to hidden, not
  // on mount or when the panel opens.
  const wasShowingFilters = useRef(showFilters);
  useEffect(() => {
    if (wasShowingFilters.current && !showFilters) {
      setSelectedClasses([]);
      setSelectedHours(ALL_HOURS);
    }
    wasShowingFilters.current = showFilters;
  }, [showFilters]);

  const selectDay = useCallback((index: number) => {
    setSelectedDay(index);
    setClickDisabled(false);
  }, []);

  // Writing lastPosition first matters for the idle event that may follow: it selects whatever is
  // stored there, and an old value would take the selection back to the previous day.
  const onDayPress = useCallback(
    (index: number) => {
      // Also when the pager is already there and reports nothing.
      lastPosition.current = index;
      pager.current?.setPage(index);
      selectDay(index);
    },
    [selectDay],
  );

  const onPageSelected = useCallback((index: number) => {
    lastPosition.current = index;
  }, []);

  // Swiping from day 0 to day 2 stores 2 in lastPosition while selectedDay stays 0; idle then sets
  // it to 2. A drag that falls back to the same page selects the same day again.
  const onPageScrollStateChanged = useCallback((state: PageScrollState) => {
    // While moving, row taps are ignored and the pager keeps every move gesture.
    const moving = state !== 'idle';
    setClickDisabled(moving);
    if (!moving) setSelectedDay(lastPosition.current);
  }, []);

  // Removes an id that is present and appends one that is not, so no id occurs twice. It returns a
  // new array each time, which React needs to notice the change.
  const toggleClass = useCallback((id: number) => {
    setSelectedClasses((chosen) => (chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]));
  }, []);

  // The capture phase asks the outer view before the rows inside it, so returning true takes a
  // move away from them while the pager is moving.
  const moveShouldSetResponderCapture = useCallback(() => clickDisabledRef.current, []);

  return (
    <View style={styles.root} testID="schedule-list-screen">
      {showFilters ? (
        <FilterPanel
          selectedClasses={selectedClasses}
          selectedHours={selectedHours}
          onToggleClass={toggleClass}
          onChangeHours={setSelectedHours}
        />
      ) : null}
      <DayStrip
        days={days}
        selectedDay={selectedDay}
        daysWithReservations={daysWithReservations}
        locale={locale}
        primary={primary}
        onSelect={onDayPress}
      />
      <View style={styles.root} onMoveShouldSetResponderCapture={moveShouldSetResponderCapture}>
        <DayPager
          ref={pager}
          initialPage={selectedDay}
          onPageSelected={onPageSelected}
          onPageScrollStateChanged={onPageScrollStateChanged}
        >
          {days.map((_day, index) => (
            <ScheduleList
              key={index}
              selectedDay={index}
              today={today}
              active={index === selectedDay}
              near={Math.abs(index - selectedDay) <= 1}
              selectedHours={selectedHours}
              selectedClasses={selectedClasses}
              pageScrolling={clickDisabled}
              navigation={navigation}
              marks={marks}
              locale={locale}
            />
          ))}
        </DayPager>
      </View>
    </View>
  );
});

/**
 * Used by the screen and by the pager's wrapper, which lets the pager fill the height left over by
 * the panel and the strip.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
