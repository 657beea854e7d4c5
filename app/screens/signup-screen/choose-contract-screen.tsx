/*
 * Shows the club's contracts as a horizontal row of cards and lets the user go on once one is
 * chosen. The choice lives in clubStore, not in the screen: a tap hands the contract to
 * chooseContract, and the card whose id matches the store's current definition is drawn as picked.
 * Prices, periods and description lines are worked out by the helpers of contract-texts, which
 * also set the order of the cards. While the contracts load, a spinner stands in for the list.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from 'app/components/button';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import type { MembershipDefinition } from 'app/models/membership-definition/membership-definition';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import {
  descriptionLines,
  installmentPeriodText,
  installmentPriceText,
  sortContracts,
} from './contract-texts';
import { PickedCard } from './picked-card';
import { useChooseContract } from './use-choose-contract';

/** The contracts the club sells in the app, as cards side by side; one is picked to go on. */
export const ChooseContractScreen = observer(function ChooseContractScreen() {
  const navigation = useAppNavigation<'signupWizard', 'chooseContract'>();
  const { clubStore } = useStores();
  // Two separate waits: loading replaces the list with a spinner, while continuing shows on the
  // button and leaves the cards in place.
  const { loading, continuing, chooseContract, onContinue } = useChooseContract(navigation);
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  useLocale();
  // Read here and not inside renderCard, because FlatList calls renderCard during its own
  // rendering, where this observer does not track what is read. Moved into the card, a new choice
  // might not redraw the list.
  const chosenId = clubStore.membershipDefinition?.id;
  const currency = clubStore.club?.currency;

  // Made anew on each render, and that new identity is what tells FlatList to draw its cards again
  // after the choice has changed.
  const renderCard = ({ item }: { item: MembershipDefinition }) => {
    const picked = item.id === chosenId;
    const tint = picked ? { color: palette.white } : { color: colors.text };
    // Null for a period kind that the helper does not know; the card then leaves the line out.
    const period = installmentPeriodText(item);
    const lines = descriptionLines(item.internetDescription);
    // A card takes 80 % of the window so that the next one peeks in: at a width of 400 it is 320
    // wide, and after the padding of 16 and the gap of 12 there are 52 left for its neighbour. A
    // missing join fee counts as 0 and shows no fee line. Without a currency the fee's trailing
    // space is trimmed, so 50 reads "50".
    return (
      <PickedCard
        picked={picked}
        onPress={() => chooseContract(item)}
        testID={`contract-${item.id}`}
        style={[styles.card, { width: width * 0.8 }]}
      >
        <Text text={item.getName()} style={[styles.name, picked ? tint : { color: colors.primary }]} />
        <Text text={installmentPriceText(item, currency)} style={[styles.price, tint]} />
        {period ? <Text text={period} style={tint} /> : null}
        {(item.joinFee ?? 0) > 0 ? (
          <Text
            tx="chooseContractScreen.fee"
            txOptions={{ fee: `${String(item.joinFee)} ${currency ?? ''}`.trimEnd() }}
            style={tint}
          />
        ) : null}
        {lines.length > 0 ? (
          <View style={[styles.rule, { backgroundColor: picked ? palette.white : colors.line }]} />
        ) : null}
        {lines.map((line, index) => (
          <Text key={index} text={line} style={[styles.line, tint]} />
        ))}
      </PickedCard>
    );
  };

  // The list is copied before sorting, so the sort works on a plain array and not on the store's
  // own. The button compares the chosen id with null and not by truthiness, so an id of 0 would
  // still count as a choice.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-chooseContract">
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="contracts-loading"
        />
      ) : (
        <FlatList
          horizontal
          testID="contract-list"
          data={sortContracts<MembershipDefinition>(clubStore.membershipDefinitions.slice())}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          showsHorizontalScrollIndicator={false}
          style={styles.listBox}
        />
      )}
      <Button
        testID="signup-continue"
        preset={chosenId == null ? 'largeDisabled' : 'large'}
        tx="common.continue"
        disabled={chosenId == null}
        loading={continuing}
        onPress={() => void onContinue()}
        style={styles.continue}
      />
    </View>
  );
});

/**
 * Aligning the cards at the start lets each be as tall as its own text, with 200 as the least
 * height; without it they would all stretch to the height of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  spinner: { flex: 1 },
  listBox: { flex: 1 },
  list: { padding: 16, gap: 12, alignItems: 'flex-start' },
  card: { minHeight: 200 },
  name: { fontWeight: 'bold', fontSize: 20, marginBottom: 6 },
  price: { fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  rule: { width: 40, height: 2, marginVertical: 10 },
  line: { marginBottom: 4 },
  continue: { marginHorizontal: 16 },
});
