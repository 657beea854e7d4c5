/*
 * Renders the instructor list shown inside the club panel. It takes the team from the club store,
 * sorts a copy for the current locale and draws one fixed-height row per person, with the photo
 * or, lacking one, the initials. The caller supplies the height and a set of list props that are
 * spread onto the FlatList.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PanelListProps } from 'app/components/draggable-panel';
import { Initials } from 'app/components/initials';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { spacing, useTheme } from 'app/theme';

import { sortByName } from './instructor-order';

export interface ClubInstructorsProps {
  /**
   * Spread after the list's own props, so a key present in both is taken from here; renderItem
   * comes later and stays the component's.
   */
  list: PanelListProps;
  height: number;
}

/** The club's instructor team by name; the rows are not pressable. */
export const ClubInstructors = observer(function ClubInstructors({ list, height }: ClubInstructorsProps) {
  const { clubStore } = useStores();
  const locale = useLocale();
  const colors = useTheme().colors;
  // The slice gives the sort a plain copy, so the store's array keeps its order.
  const team = sortByName(clubStore.instructors.slice(), locale);
  // A row without an id is keyed by position, for example `i3` for the fourth, so several such
  // rows don't share one key.
  return (
    <FlatList
      testID="club-instructors"
      style={{ height }}
      contentContainerStyle={styles.list}
      data={team}
      keyExtractor={(item, index) => String(item.instructorId ?? `i${index}`)}
      {...list}
      renderItem={({ item }) => (
        <View testID="instructor-row" style={styles.row}>
          {item.photo ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: item.photo }}
              contentFit="cover"
              style={styles.photo}
            />
          ) : (
            <Initials name={item.getName()} size={90} style={styles.initials} />
          )}
          <Text preset="bold" style={[styles.name, { color: colors.text }]} text={item.getName() ?? ''} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
  row: { height: 123, flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  photo: { width: 90, height: 90, borderRadius: 45 },
  initials: { width: 90 },
  name: { flex: 1, fontSize: 16 },
});
