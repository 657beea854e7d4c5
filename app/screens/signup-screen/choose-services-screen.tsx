/*
 * Lists the extra services of the chosen contract and lets the user switch each one on or off. The
 * picked services are kept in clubStore; toggleService changes them, and the screen works out from
 * their ids which cards to draw as picked. The contract supplies the period that is written behind
 * each price.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import type { ServiceDefinition } from 'app/models/service-definition/service-definition';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, useTheme } from 'app/theme';

import { perPeriodText } from './contract-texts';
import { PickedCard } from './picked-card';
import { useChooseServices } from './use-choose-services';

/** The extra services offered with the chosen contract; any number of them may be picked. */
export const ChooseServicesScreen = observer(function ChooseServicesScreen() {
  const navigation = useAppNavigation<'signupWizard', 'chooseServices'>();
  const { clubStore } = useStores();
  const { loading, toggleService, onContinue } = useChooseServices(navigation);
  const { colors } = useTheme();
  useLocale();
  const contract = clubStore.membershipDefinition;
  // Null without a contract or when the helper has no text for its period; the price then stands
  // alone, without a slash.
  const per = contract ? perPeriodText(contract) : null;
  const currency = clubStore.club?.currency ?? '';
  // An entry may be empty, so those are dropped before the id is read. Collecting the ids here,
  // during the observer's render, also makes a toggle redraw the rows.
  const pickedIds = clubStore.selectedServiceDefinitions.flatMap((s) => (s ? [s.id] : []));

  const renderRow = ({ item }: { item: ServiceDefinition }) => {
    const picked = pickedIds.includes(item.id);
    const tint = { color: picked ? palette.white : colors.text };
    // The currency comes first, and a missing price counts as 0: a price of 20 in "zł" reads "zł
    // 20", and without a currency the leading space is trimmed to leave "20".
    const price = `${currency} ${String(item.price ?? 0)}`.trim();
    return (
      <PickedCard picked={picked} onPress={() => toggleService(item)} testID={`service-${item.id}`}>
        <Text text={item.name ?? ''} style={[styles.name, picked ? tint : { color: colors.primary }]} />
        <Text text={per ? `${price} / ${per}` : price} style={tint} />
      </PickedCard>
    );
  };

  // Without a contract the list is empty even if the store still holds services. Continue has no
  // condition here, unlike on the contract step, because picking no service is a valid answer.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-chooseServices">
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="services-loading"
        />
      ) : (
        <FlatList
          testID="service-list"
          data={contract ? clubStore.serviceDefinitions.slice() : []}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
        />
      )}
      <Button
        testID="signup-continue"
        preset="large"
        tx="common.continue"
        onPress={onContinue}
        style={styles.continue}
      />
    </View>
  );
});

/**
 * The list's content has padding and gaps of its own, so the cards need no margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  spinner: { flex: 1 },
  list: { padding: 16, gap: 12 },
  name: { fontWeight: 'bold', fontSize: 20, marginBottom: 4 },
  continue: { marginHorizontal: 16 },
});
