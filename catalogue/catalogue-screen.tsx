/*
 * Draws either the story list or one open story, and keeps no state of its own. The `open` prop
 * picks the view, and a press only reports an id, null or a scheme to the parent, whose next
 * render brings the change. Colours come from the theme context, so the parent must provide a
 * theme that agrees with `dark`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { palette, spacing, useTheme } from 'app/theme';

import { storyId, type StoryEntry, type StoryGroup } from './story';

interface Props {
  /**
   * Order matters: groups and their stories are listed as given, and group names serve as React
   * keys, so they must be unique.
   */
  groups: readonly StoryGroup[];
  /** The open story, or none for the list. */
  open: { group: StoryGroup; story: StoryEntry } | null;
  /**
   * Sets only the position of the switch; the colours follow the theme context.
   */
  dark: boolean;
  onDark: (dark: boolean) => void;
  /**
   * Takes an id built by `storyId`, or null to return to the list.
   */
  onOpen: (id: string | null) => void;
}

/** The catalogue: the list of stories, or one story under a bar with the way back. */
export function CatalogueScreen({ groups, open, dark, onDark, onOpen }: Props) {
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { borderBottomColor: colors.line }]}>
        {open ? (
          <Pressable role="button" onPress={() => onOpen(null)} testID="catalogue-back" style={styles.back}>
            <Text text="‹ Stories" style={{ color: colors.primary }} />
          </Pressable>
        ) : null}
        <Text
          text={open ? `${open.group.name} · ${open.story.name}` : 'Component catalogue'}
          role="heading"
          numberOfLines={1}
          style={[styles.title, { color: colors.text }]}
        />
        <Text text="Dark" style={[styles.darkLabel, { color: colors.text }]} />
        <Switch value={dark} onToggle={onDark} />
      </View>
      {open ? (
        <View style={styles.root} testID={`story-${storyId(open.group, open.story)}`}>
          {open.story.render()}
        </View>
      ) : (
        <ScrollView testID="catalogue-list">
          {groups.map((group) => (
            <View key={group.name} style={styles.group}>
              <Text text={group.name} preset="bold" style={[styles.groupName, { color: colors.text }]} />
              {group.stories.map((story) => {
                // One id serves as key, test id and the value sent to `onOpen`. The parent finds
                // the story by comparing with `storyId` again, so an id built any other way here
                // would leave the list showing.
                const id = storyId(group, story);
                return (
                  <Pressable
                    key={id}
                    role="link"
                    testID={`story-link-${id}`}
                    onPress={() => onOpen(id)}
                    style={({ pressed }) => [
                      styles.link,
                      { borderBottomColor: colors.line },
                      pressed && { backgroundColor: colors.line },
                    ]}
                  >
                    <Text text={story.name} style={{ color: colors.text }} />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * These styles are created once, when the module loads, so colours that change with the scheme are
 * passed inline after them, where the later entry wins. `root` fills the screen and also gives an
 * open story all the height below the bar. The title's `flex: 1` takes the spare width and keeps
 * the dark switch at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { minHeight: 44, justifyContent: 'center', paddingRight: spacing[3] },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  darkLabel: { marginRight: spacing[2], color: palette.darkGray },
  group: { paddingTop: spacing[4] },
  groupName: { paddingHorizontal: spacing[4], paddingBottom: spacing[2] },
  link: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing[5],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
