import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { SearchRow } from './search-row';
import type { SearchRow as Row, SearchSection } from './search-sections';
import { useSearchText } from './search-text-context';
import { useScheduleSearch } from './use-schedule-search';

const keyOf = (_row: Row, index: number) => String(index);

/** The search's results over the coming week, one section per day. */
export const ScheduleSearchListScreen = observer(function ScheduleSearchListScreen() {
  const navigation = useAppNavigation<'scheduleSearch', 'scheduleSearch'>();
  const theme = useTheme().colors;
  useLocale();
  const searchText = useSearchText();
  const { loading, sections, answerId } = useScheduleSearch(searchText.toLowerCase());

  // A new text brings the results back on top of the search's stack.
  const previous = useRef(searchText);
  useEffect(() => {
    if (previous.current === searchText) return;
    previous.current = searchText;
    navigation.navigate('scheduleSearch');
  }, [navigation, searchText]);

  const open = useCallback((classId: number) => navigation.navigate('class', { classId }), [navigation]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <SearchRow row={item} primary={theme.primary} line={theme.line} text={theme.text} onOpen={open} />
    ),
    [theme.primary, theme.line, theme.text, open],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchSection }) =>
      section.data.length > 0 ? (
        <Text
          preset="bold"
          style={[styles.heading, { backgroundColor: theme.background }]}
          text={section.title}
        />
      ) : null,
    [theme.background],
  );

  // The list is made again only for a new answer, so a keystroke redraws the spinner alone. Each
  // answer gets a list of its own: it starts at the top with one screenful drawn, instead of
  // redrawing every row the last answer had drawn.
  const list = useMemo(
    () => (
      <SectionList
        key={answerId}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
    ),
    [answerId, sections, renderItem, renderSectionHeader],
  );

  return (
    <View style={styles.fill} testID="schedule-search-list">
      {list}
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.text} testID="schedule-search-loading" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 20, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
