import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from 'app/components/text';
import { palette, spacing, useTheme } from 'app/theme';

/** One story of a group: a few use cases of the component, drawn together. */
export interface StoryEntry {
  name: string;
  render: () => ReactElement;
}

/** The stories of one component. */
export interface StoryGroup {
  name: string;
  /** The folders of app/components whose components the group shows; none for story-only ones. */
  covers: readonly string[];
  stories: readonly StoryEntry[];
}

/** Declares a group; the catalogue screen frames each of its stories. */
export function storiesOf(
  name: string,
  covers: readonly string[],
  stories: Record<string, () => ReactElement>,
): StoryGroup {
  return {
    name,
    covers,
    stories: Object.entries(stories).map(([storyName, render]) => ({ name: storyName, render })),
  };
}

/** The address of a story in the catalogue: "Group/Story". */
export const storyId = (group: StoryGroup, story: StoryEntry) => `${group.name}/${story.name}`;

/** The frame of a story: its use cases one under another. */
export function Story({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.story}>{children}</ScrollView>;
}

interface UseCaseProps {
  text: string;
  usage?: string;
  /** The example's own background instead of the catalogue's. */
  noBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One use case: a title, a line on when to use it, and the example. */
export function UseCase({ text, usage, noBackground = false, style, children }: UseCaseProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.useCase}>
      <View style={styles.titleBar}>
        <Text text={text} style={[styles.title, { color: colors.text }]} />
        {usage ? <Text text={usage} style={[styles.usage, { color: palette.darkGray }]} /> : null}
      </View>
      <View
        style={[styles.example, !noBackground && { backgroundColor: colors.background }, style]}
        testID="use-case-example"
      >
        {children}
      </View>
    </View>
  );
}

/** The catalogue's dark background colour, for components that stand on a coloured band. */
export const DARK_BACKGROUND = palette.black;

const styles = StyleSheet.create({
  story: { paddingVertical: spacing[3] },
  useCase: { marginBottom: spacing[5] },
  titleBar: { paddingHorizontal: spacing[4], paddingBottom: spacing[2] },
  title: { fontSize: 15, fontWeight: '700' },
  usage: { fontSize: 12, marginTop: 2 },
  example: { padding: spacing[4] },
});
