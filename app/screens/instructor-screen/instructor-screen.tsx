/*
 * Shows one class's instructor above a list of the classes that person gives in the coming week.
 * The class id comes from the route and goes to useInstructor, which returns the class, the
 * filtered classes and a loading flag; nothing is fetched or stored here. The class decides
 * whether a list is drawn at all, and the instructor's details are the list's header, so they
 * scroll away with the rows. Pressing a row hands its class id to open, which moves to the class
 * screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { PersonPhoto } from 'app/components/person-photo';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import type { FoundClass } from 'app/models/schedule/found-class';
import type { Schedule } from 'app/models/schedule/schedule';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { InstructorClassRow } from './instructor-class-row';
import { useInstructor } from './use-instructor';

/**
 * Rows are keyed by position, so two results with the same classId still get different keys. When
 * the list changes, the row at an index is reused for whatever class now stands there, so rows
 * should not keep state of their own.
 */
const keyOf = (_found: FoundClass, index: number) => String(index);

/**
 * Not an observer itself: it redraws when the screen passes new props, as happens when the hook
 * swaps in the fresh copy of the class.
 */
function InstructorHeader({ schedule, text }: { schedule: Schedule; text: string }) {
  const name = schedule.getInstructorName();
  // A missing description becomes an empty text, and the block is then left out, so its top margin
  // leaves no gap above the schedule title.
  const description = schedule.instructorDescription ?? '';
  return (
    <View style={styles.header}>
      <View style={styles.photo}>
        <PersonPhoto testID="instructor" uri={schedule.instructorPhotoUrl} name={name} size={64} />
      </View>
      <Text testID="instructor-name" role="heading" style={[styles.name, { color: text }]} text={name} />
      <Text style={[styles.centred, { color: text }]} tx="instructorScreen.subtitle" />
      {description !== '' && (
        <Text
          testID="instructor-description"
          style={[styles.description, { color: text }]}
          text={description}
        />
      )}
      <Text role="heading" style={[styles.title, { color: text }]} tx="instructorScreen.mySchedule" />
    </View>
  );
}

/** The class's instructor and the instructor's classes of the coming week. */
export const InstructorScreen = observer(function InstructorScreen() {
  const navigation = useAppNavigation<'schedule', 'instructor'>();
  const route = useAppRoute<'schedule', 'instructor'>();
  const theme = useTheme().colors;
  const language = useLocale();
  // Without route params the id is 0, so the hook still runs with a number.
  const { schedule, classes, loading } = useInstructor(route.params?.classId ?? 0);

  // The class screen below takes the chosen class; without one, the class takes this screen's place.
  const open = useCallback((classId: number) => navigation.popTo('class', { classId }), [navigation]);
  // FlatList redraws its rows when this function changes, so it is rebuilt just for a new
  // language, colour or handler.
  const renderItem = useCallback(
    ({ item }: { item: FoundClass }) => (
      <InstructorClassRow
        found={item}
        language={language}
        text={theme.text}
        pressed={theme.line}
        onOpen={open}
      />
    ),
    [language, theme.text, theme.line, open],
  );
  // One element serves two places: under the header while the class is known, and alone while it
  // is not.
  const spinner = (
    <ActivityIndicator testID="instructor-loading" size="large" color={theme.text} style={styles.spinner} />
  );

  // The loading flag follows the search, not the class request. If the search ends with no class
  // at hand, the back button stands alone until a class arrives.
  return (
    <Screen preset="fixed" unsafe backgroundColor={theme.background}>
      <View testID="instructor-screen" style={styles.fill}>
        <IconButton
          labelTx="common.back"
          testID="instructor-back"
          onPress={() => navigation.goBack()}
          boxStyle={styles.back}
        >
          <Feather name="chevron-left" size={20} color={theme.primary} />
        </IconButton>
        {schedule ? (
          <FlatList
            testID="instructor-classes"
            data={classes}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={<InstructorHeader schedule={schedule} text={theme.text} />}
            ListEmptyComponent={loading ? spinner : null}
          />
        ) : (
          loading && spinner
        )}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The chevron sits where the class screen's does.
  back: { alignSelf: 'flex-start', marginLeft: spacing[1], marginTop: spacing[1] },
  header: { paddingHorizontal: spacing[4], gap: spacing[2] },
  photo: { alignSelf: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: spacing[2] },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: spacing[4], marginBottom: spacing[2] },
  spinner: { marginTop: spacing[6] },
});
