/*
 * Shows a full-screen address search and hands the outcome to `onClose`. The component only draws:
 * text, suggestions and the service session live in `usePlaceSearch`, whose `type`, `pick` and
 * `cancel` are wired to the field, the rows and the cancel controls. The modal is permanently
 * visible while mounted, so the caller has to unmount it once `onClose` has run.
 */
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickedPlace, PlaceSearch } from 'app/services/place-search';
import { palette, spacing, useTheme } from 'app/theme';

import { Text } from '../text';
import { TextField } from '../text-field';

import { usePlaceSearch } from './use-place-search';

/**
 * `language` is the app's own code: the hook turns `cz` into `cs` for the service and passes other
 * codes on as they are.
 */
export interface PlaceSearchDialogProps {
  /** The language of the suggestions. */
  language?: string;
  /** The picked place taken apart, or null when the member cancelled or the search failed. */
  onClose: (place: PickedPlace | null) => void;
  /**
   * Falls back to the app's `placeSearch` in the hook. Pass the same object on each render, since
   * a new one makes the hook's effect cancel the session and start another.
   */
  search?: PlaceSearch;
}

/**
 * The address search over the whole screen: a field, the service's suggestions, and cancel. It is
 * shown by mounting it; each showing is a search of its own.
 */
export function PlaceSearchDialog({ language, onClose, search }: PlaceSearchDialogProps) {
  const { colors } = useTheme();
  // While `picking` is true the field is locked and a spinner replaces the list, so a second
  // suggestion cannot be tapped. Cancel stays usable then, and the system's back request runs the
  // same `cancel`, which closes with null and drops a pick still on its way.
  const places = usePlaceSearch({ language, onClose, search });
  return (
    <Modal visible animationType="slide" onRequestClose={places.cancel}>
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} testID="place-search">
        <View style={[styles.bar, { borderBottomColor: colors.line }]}>
          <TextField
            testID="place-search-text"
            labelTx="common.search"
            value={places.text}
            onChangeText={(text) => void places.type(text)}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            editable={!places.picking}
            style={styles.field}
          />
          <Pressable testID="place-search-cancel" role="button" onPress={places.cancel} style={styles.cancel}>
            <Text tx="common.cancel" style={{ color: colors.primary }} />
          </Pressable>
        </View>
        {places.picking ? (
          <ActivityIndicator
            size="large"
            color={colors.text}
            style={styles.busy}
            testID="place-search-busy"
          />
        ) : (
          <FlatList
            data={places.suggestions}
            keyExtractor={(item) => item.placeId}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`place-suggestion-${item.placeId}`}
                role="button"
                onPress={() => void places.pick(item.placeId)}
                style={[styles.row, { borderBottomColor: colors.line }]}
              >
                <Text text={item.primaryText} style={[styles.primary, { color: colors.text }]} />
                {item.secondaryText ? <Text text={item.secondaryText} style={styles.secondary} /> : null}
              </Pressable>
            )}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The bar aligns its children to the bottom, which sets the cancel label beside the input rather
 * than beside the field's top.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1 },
  cancel: { minHeight: 44, justifyContent: 'center', paddingLeft: spacing[3] },
  busy: { marginTop: spacing[5] },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  primary: { fontSize: 15, fontWeight: '600' },
  secondary: { fontSize: 13, color: palette.darkerGray, marginTop: 2 },
});
