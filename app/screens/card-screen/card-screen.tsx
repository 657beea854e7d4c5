/*
 * Displays the stored card read-only and offers a button to replace it. The useCard hook asks the
 * store for the card on focus and supplies the change action, while the screen reads the result
 * straight from the store and, as an observer, renders again when it arrives. With no card held,
 * the title and fields are left out but the way back and the change button remain.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { Screen } from 'app/components/screen';
import { IconButton } from 'app/components/icon-button';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { spacing, useTheme } from 'app/theme';

import { useCard } from './use-card';

// Shown as plain numbers, so month 03 of the service reads 3.
const plain = (value: string | number) => String(Number(value) || value);

/** The member's stored card: its last digits and expiry, and a way to replace it on the provider's page. */
export const CardScreen = observer(function CardScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'profile', 'card'>();
  const { colors } = useTheme();
  const { change } = useCard(navigation);
  // Empty until the first read succeeds, so a member who has a card can briefly see the layout
  // without one.
  const card = clubStore.card;

  // The expiry goes through plain: '03' becomes 3, while text that is not a number, or a zero, is
  // shown as received. The last digits skip it, because 0042 would shrink to 42.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View testID="card-screen" style={styles.fill}>
        {card ? (
          <BackTitleBar titleTx="cardScreen.title" onBack={() => navigation.goBack()} />
        ) : (
          <View style={styles.backOnly}>
            <IconButton labelTx="common.back" onPress={() => navigation.goBack()} testID="back-button">
              <Feather name="chevron-left" size={20} color={colors.primary} />
            </IconButton>
          </View>
        )}
        {card && (
          <View style={styles.fields} testID="card-details">
            <TextField
              labelTx="cardScreen.cardNumber"
              value={`**** **** **** ${String(card.lastDigits)}`}
              editable={false}
              testID="card-number"
            />
            <TextField
              labelTx="cardScreen.expiryDate"
              value={`${plain(card.validThruMonth)}/${plain(card.validThruYear)}`}
              editable={false}
              testID="card-expiry"
            />
          </View>
        )}
        <View style={styles.bar}>
          <Button preset="large" tx="cardScreen.change" onPress={change} testID="card-change" />
        </View>
      </View>
    </Screen>
  );
});

/**
 * The automatic top margin pushes the button bar to the bottom of the filled column, with or
 * without the fields above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { padding: spacing[4], gap: spacing[3] },
  backOnly: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  bar: { marginTop: 'auto', padding: spacing[4] },
});
