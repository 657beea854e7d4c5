/*
 * Shows the attendee list of one class under a back button. The class id comes from the route and
 * goes to a hook, which loads the class with its attendees and hands back a loading flag and
 * ready-made sections. While the flag is set, a spinner takes the place of the list. The hook
 * reads the club store during render, so the component has to stay an observer to redraw when
 * attendees or reservations change there.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { AttendeeRow } from './attendee-row';
import type { AttendeeRow as Row, AttendeeSection } from './attendee-sections';
import { useClassAttendees } from './use-class-attendees';

/**
 * Keys are positions, so two attendees with the same name can't clash. The index restarts in each
 * section, and SectionList adds the section's own key.
 */
const keyOf = (_row: Row, index: number) => String(index);

/** Who holds a place in the class and who waits for one, the member's own entry marked. */
export const ClassAttendeesScreen = observer(function ClassAttendeesScreen() {
  const navigation = useAppNavigation<'schedule', 'classAttendees'>();
  const route = useAppRoute<'schedule', 'classAttendees'>();
  const theme = useTheme().colors;
  useLocale();
  // Without route params the id falls back to 0, and the hook then asks for class 0.
  const { loading, sections } = useClassAttendees(route.params?.classId ?? 0);

  // Depends on two colours only, so the callback keeps its identity until the theme changes them.
  // The index counts within a section, which gives ids such as attendee-waitingList-0.
  const renderItem = useCallback(
    ({ item, index, section }: { item: Row; index: number; section: AttendeeSection }) => (
      <AttendeeRow
        row={item}
        text={theme.text}
        pressed={theme.line}
        testID={`attendee-${section.key}-${index}`}
      />
    ),
    [theme.text, theme.line],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: AttendeeSection }) => (
      <Text
        role="heading"
        testID={`attendees-section-${section.key}`}
        tx={section.titleTx}
        style={[styles.heading, { color: theme.text }]}
      />
    ),
    [theme.text],
  );

  return (
    <Screen preset="fixed" backgroundColor={theme.background}>
      <View testID="class-attendees-screen" style={styles.fill}>
        <IconButton
          labelTx="common.back"
          testID="class-attendees-back"
          onPress={() => navigation.goBack()}
          boxStyle={styles.back}
        >
          <Feather name="chevron-left" size={20} color={theme.primary} />
        </IconButton>
        {loading ? (
          <ActivityIndicator
            testID="class-attendees-loading"
            size="large"
            color={theme.text}
            style={styles.fill}
          />
        ) : (
          <SectionList
            testID="class-attendees-list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
          />
        )}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The chevron sits where the class screen's does.
  back: { alignSelf: 'flex-start', marginLeft: spacing[1], marginTop: spacing[1] },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
});
