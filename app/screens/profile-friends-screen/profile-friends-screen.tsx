/*
 * Draws a fixed bar and search box above a sectioned list of names taken from a constant. The
 * section object travels with each row, and its `isFriend` flag settles how the row looks and what
 * it passes on. Tapping a row navigates to `profileFriend` with that flag as the parameter, and
 * the target screen picks its body from it. No store takes part.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { Initials } from 'app/components/initials';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

/**
 * The section type given to `SectionList`, which requires `data` and hands the whole object back
 * to the header and row renderers, so extra fields are within reach of every row.
 */
interface Section {
  /**
   * Shown as literal text through `text`, not looked up as a translation key.
   */
  title: string;
  /**
   * Decides three things for a row: the suffix of its test id, the parameter sent to
   * `profileFriend`, and whether the add button is drawn. Tapping Ewa Kowalczyk sends true;
   * tapping Marek Zieliński sends false.
   */
  isFriend: boolean;
  /**
   * Each name is also its row's key, so a name must not occur twice within one section.
   */
  data: string[];
}

// Sample content of a friends feature that is not in use; its words are not catalogue texts.
const SECTIONS: Section[] = [
  { title: 'Znajomi', isFriend: true, data: ['Anna Nowak', 'Piotr Wiśniewski', 'Ewa Kowalczyk'] },
  {
    title: 'Propozycje dla Ciebie',
    isFriend: false,
    data: ['Marek Zieliński', 'Katarzyna Lewandowska', 'Tomasz Wójcik'],
  },
];

/** A sample friends list: search box, friends and suggestions; it sends and stores nothing. */
export const ProfileFriendsScreen = observer(function ProfileFriendsScreen() {
  const navigation = useAppNavigation<'profile', 'profileFriends'>();
  const { colors } = useTheme();

  // Section headings scroll away with their rows because sticky headers are turned off; iOS would
  // pin them by default. The row style is a function so that the background can change while a
  // finger is down; otherwise `pressed && …` yields false, which React Native skips in a style
  // array.
  return (
    <Screen preset="fixed" backgroundColor={colors.background} unsafe>
      <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="profile-friends-screen">
        <View style={styles.bar}>
          <IconButton labelTx="common.back" onPress={() => navigation.goBack()} testID="back-button">
            <Feather name="chevron-left" size={20} color={colors.primary} />
          </IconButton>
        </View>
        <View style={styles.search}>
          <Feather name="search" size={18} color={palette.blackish} style={styles.magnifier} />
          <TextInput
            placeholder="Szukaj znajomych..."
            placeholderTextColor="#868686"
            style={styles.searchInput}
            testID="friends-search"
          />
        </View>
        <SectionList<string, Section>
          sections={SECTIONS}
          keyExtractor={(name) => name}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text text={section.title} role="heading" style={[styles.sectionTitle, { color: colors.text }]} />
          )}
          renderItem={({ item, section }) => (
            <Pressable
              role="button"
              testID={`friend-row-${section.isFriend ? 'friend' : 'suggestion'}`}
              onPress={() => navigation.navigate('profileFriend', { isFriend: section.isFriend })}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: colors.line },
                pressed && { backgroundColor: colors.line },
              ]}
            >
              <Initials name={item} size={32} style={styles.picture} />
              <Text text={item} style={[styles.name, { color: colors.text }]} />
              {!section.isFriend && <Button preset="primary" text="DODAJ" onPress={() => undefined} />}
            </Pressable>
          )}
        />
      </View>
    </Screen>
  );
});

/**
 * `overflow: 'hidden'` on the sheet is what clips its children to the rounded top corners. In a
 * row, `name` takes the spare width and so pushes the add button to the right edge, while
 * `minHeight` lets taller content grow the row. `picture` matches the size 32 passed to
 * `Initials`.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 5,
    backgroundColor: palette.lightGray,
    marginHorizontal: spacing[4],
    marginBottom: spacing[3],
  },
  magnifier: { paddingHorizontal: 10, opacity: 0.5 },
  searchInput: { flex: 1, height: 44, color: '#424242', backgroundColor: 'transparent' },
  sectionTitle: {
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 32, marginRight: spacing[3] },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
});
