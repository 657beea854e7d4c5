/*
 * Loads the member's invoices into the club store when the screen opens and lists them from there.
 * The load function reports no data: useInvoicesLoad just tells when it has ended, and the rows
 * come from the store's own array. Pressing a row opens the invoice screen with that invoice's id.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { formatAmount, formatDashedDay } from 'app/i18n/dates';
import type { Invoice } from 'app/models/invoice/invoice';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { BackTitleBar } from 'app/components/back-title-bar';
import { useInvoicesLoad } from './use-invoices';

/** The member's invoices in the service's order; a row opens the document. */
export const InvoicesScreen = observer(function InvoicesScreen() {
  const { clubStore } = useStores();
  const navigation = useAppNavigation<'profile', 'invoices'>();
  const { colors } = useTheme();
  const clubId = clubStore.club?.clubId;
  // Without a club nothing is requested, but the promise still resolves, so the spinner ends.
  // After a failed load the list shows whatever the store holds.
  const loading = useInvoicesLoad(async () => {
    if (clubId != null) await clubStore.getInvoices(clubId);
  });
  const currency = clubStore.club?.currency;

  // The club's currency is read once per screen render and shared by the rows, as an invoice row
  // supplies just its value.
  const renderItem = ({ item }: { item: Invoice }) => (
    <Pressable
      role="button"
      testID={`invoice-${item.invoiceId}`}
      onPress={() => navigation.navigate('invoice', { invoiceId: item.invoiceId })}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.line },
        pressed && { backgroundColor: colors.line },
      ]}
    >
      <View style={styles.left}>
        <Text text={item.fullNumber} style={styles.number} />
        <Text text={formatDashedDay(item.sellDate)} style={[styles.date, { color: colors.text }]} />
      </View>
      <Text text={formatAmount(currency, item.value, 2)} style={{ color: colors.text }} />
    </Pressable>
  );

  // The slice reads the store's array during this render, so the observer redraws when invoices
  // are added or removed. It also gives FlatList a new array, without which it could miss a change
  // made in place.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <BackTitleBar titleTx="profileScreen.invoices" onBack={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="invoices-loading"
        />
      ) : (
        <FlatList
          data={clubStore.invoices.slice()}
          keyExtractor={(item) => String(item.invoiceId)}
          renderItem={renderItem}
        />
      )}
    </Screen>
  );
});

/**
 * The row height is fixed, so the number and date must fit together within 56 points. The hairline
 * is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { justifyContent: 'center' },
  number: { fontSize: 12, color: palette.darkGray },
  date: { fontWeight: '700' },
  spinner: { marginTop: spacing[6] },
});
