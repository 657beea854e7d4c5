import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from 'app/components/text';
import { addDays } from 'app/models/club-store/schedule-actions';
import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';
import { formatDay } from 'app/services/api/api-request';
import { addAppStateListener, currentAppState } from 'app/services/app-state';
import { spacing, useTheme } from 'app/theme';

import { dayClasses, type BookingMark, type DayClass, type HourRange } from './day-classes';
import { EmptyDayDrawing } from './drawings';
import { ScheduleRow } from './schedule-row';
import { startOfDay, todayKey } from 'app/i18n/today';

export interface ScheduleListProps {
  /** This page's day: days from today. */
  selectedDay: number;
  /** Local midnight of today; a new day makes the page drop its list and load its new day. */
  today: Date;
  /** The page is the selected one; only then does it load. */
  active: boolean;
  /** The page is the selected one or next to it, so it draws its rows. */
  near: boolean;
  selectedHours: HourRange;
  selectedClasses: readonly number[];
  pageScrolling: boolean;
  navigation: AppNavigation<'schedule', 'schedule'>;
  marks: ReadonlyMap<number, BookingMark>;
  locale: string;
}

const keyOf = (item: DayClass) => String(item.classId);

/** One day of the pager. */
export const ScheduleList = observer(function ScheduleList({
  selectedDay,
  today,
  active,
  near,
  selectedHours,
  selectedClasses,
  pageScrolling,
  navigation,
  marks,
  locale,
}: ScheduleListProps) {
  const { clubStore } = useStores();
  const theme = useTheme().colors;
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<DayClass[] | null>(null);

  // Listeners and late answers read the latest values through refs.
  const listRef = useRef(list);
  listRef.current = list;
  const activeRef = useRef(active);
  activeRef.current = active;
  const scrollingRef = useRef(pageScrolling);
  scrollingRef.current = pageScrolling;
  const mounted = useRef(true);
  const lastRequest = useRef(0);
  // The calendar day the page's list was asked on.
  const requestedOn = useRef('');

  const loadSchedule = useCallback(
    async (spinner: boolean) => {
      const clubId = clubStore.club?.clubId;
      if (clubId == null) return;
      lastRequest.current += 1;
      const request = lastRequest.current;
      setLoading(spinner);
      // The clock, not the last render: an app-state event may arrive before the new day is drawn.
      const on = todayKey();
      requestedOn.current = on;
      const day = addDays(startOfDay(on), selectedDay);
      let result: DayClass[] | null = null;
      try {
        result = await clubStore.getSchedule(clubId, day, day);
      } finally {
        // Only the newest request of this page may write its list.
        if (mounted.current && request === lastRequest.current) {
          setLoading(false);
          setList(result ?? null);
        }
      }
    },
    [clubStore, selectedDay],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isFirstRun = useRef(true);
  useEffect(() => {
    const atMount = isFirstRun.current;
    isFirstRun.current = false;
    if (!active) return;
    // fire-and-forget: store actions never reject; the newest request wins
    void loadSchedule(atMount || listRef.current === null);
    // Runs at mount and whenever the page becomes the selected one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  const todayText = formatDay(today);
  useEffect(() => {
    if (requestedOn.current === '' || requestedOn.current === todayText) return;
    // Yesterday's list is not shown under today's label, and a late answer for it is dropped.
    lastRequest.current += 1;
    setLoading(false);
    setList(null);
    // fire-and-forget: store actions never reject; the newest request wins
    if (activeRef.current) void loadSchedule(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [todayText]);

  useEffect(() => {
    // The mount load covers the first focus; later focus events come after a blur.
    let away = !navigation.isFocused();
    const removeBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      // fire-and-forget: store actions never reject; the newest request wins
      if (away && activeRef.current) void loadSchedule(listRef.current === null);
      away = false;
    });
    let appState = currentAppState();
    const removeAppState = addAppStateListener((next) => {
      // fire-and-forget: store actions never reject; the newest request wins
      if (next === 'active' && appState !== 'active' && activeRef.current) void loadSchedule(true);
      appState = next;
    });
    return () => {
      removeBlur();
      removeFocus();
      removeAppState();
    };
  }, [navigation, loadSchedule]);

  const shown = useMemo(
    () => (list ? dayClasses(list, { now: new Date(), selectedClasses, selectedHours }) : null),
    [list, selectedClasses, selectedHours],
  );

  const openClass = useCallback(
    (classId: number) => {
      if (scrollingRef.current) return;
      navigation.navigate('class', { classId });
    },
    [navigation],
  );

  const { primary, line, text } = theme;
  const renderItem = useCallback<ListRenderItem<DayClass>>(
    ({ item }) => (
      <ScheduleRow
        item={item}
        mark={marks.get(item.classId)}
        primary={primary}
        line={line}
        text={text}
        locale={locale}
        onOpen={openClass}
      />
    ),
    [marks, primary, line, text, locale, openClass],
  );

  return (
    <View style={styles.page} testID={`day-page-${selectedDay}`}>
      {loading ? (
        <ActivityIndicator size="large" color={text} style={styles.spinner} testID="schedule-loading" />
      ) : null}
      {near && shown && shown.length === 0 ? (
        <View style={styles.empty} testID="schedule-empty">
          <EmptyDayDrawing color={line} />
          <Text preset="bold" style={styles.emptyTitle} tx="scheduleScreen.empty.title" />
          <Text style={styles.emptyText} tx="scheduleScreen.empty.text" />
        </View>
      ) : null}
      {near && shown && shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={pageScrolling}
          // A busy day's first frame draws only the top rows; the rest follow in the next batch.
          initialNumToRender={8}
          windowSize={5}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginVertical: spacing[4] },
  empty: { alignItems: 'center', paddingTop: spacing[7], paddingHorizontal: spacing[5] },
  emptyTitle: { marginTop: spacing[4], fontSize: 17, textAlign: 'center' },
  emptyText: { marginTop: spacing[2], textAlign: 'center' },
});
