/*
 * Draws one class from the schedule and passes the booking, calendar and link presses to the
 * useClassBooking hook. The hook supplies the loaded class, the busy flag and the handlers, while
 * the class-places helpers turn that class into labels and a choice of buttons. The store adds the
 * sign-in state and the calendar exports already made. Until the hook holds the class named by the
 * route, the screen shows a back button and a spinner. After a booking or cancellation the hook
 * reloads the class, and the new copy updates rows and buttons together.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ClassIcon } from 'app/components/class-icon';
import { ListRow } from 'app/components/list-row';
import { PersonPhoto } from 'app/components/person-photo';
import { Screen } from 'app/components/screen';
import { SuccessModalOverlay } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { formatWeekdayTime } from 'app/i18n/dates';
import { shownMinutes } from 'app/i18n/minutes';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import {
  classButtons,
  freePlacesLabel,
  isBooked,
  showsWaitingListRow,
  waitingListLabel,
  type PlacesLabel,
} from './class-places';
import {
  CalendarDrawing,
  FlameDrawing,
  ReplacementDrawing,
  VirtualClassDrawing,
  WaitingListDrawing,
} from './class-drawings';
import { useClassBooking } from './use-class-booking';

/**
 * Cuts a leading http or https scheme in any letter case; other schemes stay visible. The result
 * is for display, and the press handler still gets the full address.
 */
const withoutScheme = (address: string) => address.replace(/^https?:\/\//i, '');

/**
 * The `in` check narrows the union, so the spread gives Text either a translation key or ready
 * text, not both.
 */
const labelProps = (label: PlacesLabel) => ('tx' in label ? { tx: label.tx } : { text: label.text });

/** One class with its booking, waiting list, cancellation, calendar export and virtual link. */
export const ClassScreen = observer(function ClassScreen() {
  const { clubStore } = useStores();
  const locale = useLocale();
  const navigation = useAppNavigation<'schedule', 'class'>();
  const route = useAppRoute<'schedule', 'class'>();
  // Without route params the id becomes 0. The hook's load then goes back, unless the store really
  // holds a class with id 0.
  const classId = route.params?.classId ?? 0;
  const theme = useTheme().colors;

  const {
    schedule,
    loading,
    showModal,
    load,
    subscribe,
    unsubscribe,
    addToCalendar,
    showAttendees,
    showInstructor,
    openVirtualClass,
  } = useClassBooking(classId, navigation);
  // The effect runs on focus and again whenever the callback's identity changes while focused. The
  // hook memoises load on the class id, the store and the navigation object, so an ordinary
  // re-render does not fetch again but a new id does. An inline function here would load on every
  // render.
  useFocusEffect(load);

  // Both the loading and the loaded layout use this element, so the member can leave before the
  // class has arrived.
  const back = (
    <Pressable
      testID="class-back"
      role="button"
      accessibilityLabel={translate('common.back')}
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <Feather name="chevron-left" size={20} color={theme.primary} />
    </Pressable>
  );

  // When the route moves from class 5 to class 6, the hook still holds class 5 until the new load
  // ends. Comparing the ids gives null meanwhile, so the spinner shows and the buttons of class 5
  // cannot be pressed under the route of class 6.
  const shown = schedule && schedule.classId === classId ? schedule : null;
  // This early return must stay below the hook calls, because React needs the same hooks in the
  // same order on every render.
  if (!shown) {
    return (
      <Screen preset="fixed" backgroundColor={theme.background}>
        <View testID="class-screen" style={styles.fill}>
          {back}
          <ActivityIndicator testID="class-loading" size="large" color={theme.text} style={styles.fill} />
        </View>
      </Screen>
    );
  }

  const signedIn = clubStore.userToken() !== null;
  const booked = isBooked(shown);
  // Gates the free places and waiting list rows, which get no press handler when this is false.
  // The instructor row does not depend on it.
  const rowsTappable = signedIn && booked;
  // The map is keyed by the reservation id as a string, the same form addToCalendar writes.
  // Reading it during an observed render lets the buttons change as soon as an export is stored.
  const buttons = classButtons(shown, clubStore.calendarReservations.has(String(shown.classReservationId)));
  const start = formatWeekdayTime(shown.startDate, locale);
  const minutes = shownMinutes(shown.duration);
  // The leading space belongs to this string, so a length that cannot be shown leaves nothing
  // behind. In English 45 minutes gives " (45 minutes)", while null gives an empty string.
  const duration = minutes === null ? '' : ` (${translate('classScreen.duration', { count: minutes })})`;
  // Absent values become '' or 0 here so that the conditions in the markup compare to real
  // booleans. A bare `calories && ...` would hand the number 0 to a View, and React Native accepts
  // raw text only inside Text.
  const virtualUrl = shown.virtualClassUrl ?? '';
  const iconUrl = shown.iconUrl ?? '';
  const description = shown.classDefinitionDescription ?? '';
  const roomName = shown.roomName ?? '';
  const calories = shown.calories ?? 0;

  // The button bar sits outside the ScrollView, so it stays in place while the details scroll. The
  // success overlay comes last because later siblings paint above earlier ones. The virtual link
  // needs both an address and a booking. `buttons.book` serves twice, as the condition for the
  // button and as its translation key.
  return (
    <Screen preset="fixed" backgroundColor={theme.background}>
      <View testID="class-screen" style={styles.fill}>
        {back}
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text testID="class-name" text={shown.name} style={[styles.name, { color: theme.text }]} />
              <Text testID="class-start" text={`${start}${duration}`} style={{ color: theme.text }} />
            </View>
            {iconUrl !== '' && <ClassIcon testID="class-icon" uri={iconUrl} size={40} color={theme.text} />}
          </View>

          {virtualUrl !== '' && booked && (
            <Pressable
              testID="class-virtual-link"
              role="link"
              onPress={() => openVirtualClass(virtualUrl)}
              style={styles.virtual}
            >
              <VirtualClassDrawing color={theme.primary} />
              <Text text={withoutScheme(virtualUrl)} style={[styles.virtualText, { color: theme.primary }]} />
            </Pressable>
          )}

          {description !== '' && (
            <Text
              testID="class-description"
              text={description}
              style={[styles.description, { color: theme.text }]}
            />
          )}

          {roomName !== '' && (
            <ListRow preset="info" tx="classScreen.room">
              <Text numberOfLines={2} text={roomName} style={{ color: theme.text }} />
            </ListRow>
          )}
          <ListRow
            preset="info"
            tx="classScreen.freeSpaces"
            testID="class-free-places-row"
            onPress={rowsTappable ? showAttendees : undefined}
          >
            <Text
              testID="class-free-places"
              {...labelProps(freePlacesLabel(shown))}
              style={{ color: theme.text }}
            />
          </ListRow>
          {showsWaitingListRow(shown) && (
            <ListRow
              preset="info"
              tx="classScreen.waitingList"
              testID="class-waiting-list-row"
              onPress={rowsTappable ? showAttendees : undefined}
              color={palette.redish}
            >
              <WaitingListDrawing color={palette.redish} />
              <Text
                testID="class-waiting-list"
                {...labelProps(waitingListLabel(shown))}
                style={{ color: palette.redish }}
              />
            </ListRow>
          )}
          {shown.instructorId > 0 && (
            <ListRow
              preset="info"
              tx="classScreen.instructor"
              testID="class-instructor-row"
              onPress={showInstructor}
            >
              <View style={styles.photo}>
                <PersonPhoto
                  testID="class-instructor"
                  uri={shown.instructorPhotoUrl}
                  name={shown.getInstructorName()}
                  size={32}
                />
                {shown.isReplacement && (
                  <View style={styles.replacement}>
                    <ReplacementDrawing testID="class-instructor-replacement" color={theme.primary} />
                  </View>
                )}
              </View>
              <Text
                testID="class-instructor"
                numberOfLines={2}
                text={shown.getInstructorName()}
                style={{ color: theme.text }}
              />
            </ListRow>
          )}
          {calories > 0 && (
            <ListRow preset="info" tx="classScreen.calories">
              <FlameDrawing color={theme.text} />
              <Text
                testID="class-calories"
                text={`${calories} ${translate('common.kcal')}`}
                style={{ color: theme.text }}
              />
            </ListRow>
          )}
        </ScrollView>

        {(buttons.cancel || buttons.book || buttons.calendar) && (
          <View style={styles.bar}>
            {buttons.cancel && (
              <Button
                testID="class-cancel"
                preset="largeAlt"
                tx="classScreen.unsubscribe"
                loading={loading}
                onPress={unsubscribe}
                style={styles.wide}
              />
            )}
            {buttons.book && (
              <Button
                testID="class-book"
                preset="large"
                tx={buttons.book}
                loading={loading}
                onPress={() => void subscribe()}
                style={styles.wide}
              />
            )}
            {buttons.calendar && (
              <Button
                testID="class-calendar"
                preset="primary"
                aria-label={translate('classScreen.addToCalendar')}
                onPress={() => void addToCalendar()}
                style={styles.narrow}
              >
                {/* A view paints above the button's gradient on the web; a bare drawing would not. */}
                <View>
                  <CalendarDrawing color={palette.white} />
                </View>
              </Button>
            )}
          </View>
        )}

        {showModal && <SuccessModalOverlay />}
      </View>
    </Screen>
  );
});

/**
 * `wide` and `narrow` share the bar 8 to 1, with a floor of 44 for the narrow one. If 315 points
 * remain after padding and gap, the plain split would be 280 and 35; the floor raises 35 to 44 and
 * leaves 271 for the wide button. `photo` matches the 32 point size passed to PersonPhoto, so the
 * replacement badge hangs 4 points over the photo's corner. `flexShrink` on the link text lets a
 * long address wrap inside its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: spacing[4] },
  content: { paddingHorizontal: spacing[5], paddingBottom: spacing[5] },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing[4] },
  headText: { flex: 1, gap: spacing[1] },
  name: { fontSize: 20, fontWeight: 'bold' },
  virtual: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginBottom: spacing[4] },
  virtualText: { flexShrink: 1, textDecorationLine: 'underline' },
  description: { marginBottom: spacing[4] },
  photo: { width: 32, height: 32 },
  replacement: { position: 'absolute', right: -4, bottom: -4 },
  bar: { flexDirection: 'row', gap: spacing[2], paddingHorizontal: spacing[5], paddingVertical: spacing[3] },
  wide: { flex: 8 },
  narrow: { flex: 1, height: 48, minWidth: 44 },
});
