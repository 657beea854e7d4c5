/*
 * Draws one scrolling list of cards, first the services a membership has and then the ones it can
 * still take. `useEditServices` supplies both lists, the loading flag and the two actions; the
 * screen only turns each record into texts, a mark and a tap handler for `ServiceCard`. As an
 * observer, it draws again when the store lists read during its render change, which is how an
 * accepted change becomes visible.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { formatAmount, formatDashedDay } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { useEditServices } from './use-edit-services';

/**
 * What a card shows is decided by the caller; the card itself knows nothing of services or
 * definitions.
 */
interface CardProps {
  testID: string;
  label: string;
  name: string;
  /**
   * Empty for a free service; the line is still drawn, just without text.
   */
  price: string;
  till?: string;
  /**
   * "x-circle" is a taken service that can be removed, "lock" a taken one that cannot, and
   * "plus-circle" one on offer.
   */
  mark: 'x-circle' | 'lock' | 'plus-circle';
  taken: boolean;
  onPress: () => void;
}

/**
 * Taken cards lie on a gradient and offered ones on a plain view, with the same content inside
 * both. The label is set on the pressable, so a screen reader gets name and price as one text.
 */
function ServiceCard({ testID, label, name, price, till, mark, taken, onPress }: CardProps) {
  const { colors, darkMode } = useTheme();
  const dim = darkMode ? palette.lightGray : palette.darkerGray;
  // White is used only on the gradient; on the plain card the second color depends on the dark
  // mode, to stay readable against the background.
  const ink = taken ? palette.white : dim;
  const body: ReactNode = (
    <>
      <View style={styles.cardText}>
        <Text text={name} style={[styles.name, { color: taken ? palette.white : colors.primary }]} />
        <Text text={price} style={[styles.line, { color: ink }]} />
        {till ? <Text text={till} style={[styles.line, { color: ink }]} /> : null}
      </View>
      <Feather name={mark} size={24} color={ink} testID={`${testID}-${mark}`} />
    </>
  );
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} style={styles.press}>
      {taken ? (
        <LinearGradient
          colors={[colors.primaryConstrant, colors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.card}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={styles.card}>{body}</View>
      )}
    </Pressable>
  );
}

/** The membership's extra services and those its contract offers; a tap adds or removes one. */
export const EditServicesScreen = observer(function EditServicesScreen() {
  const { clubStore } = useStores();
  useLocale();
  const navigation = useAppNavigation<'profile', 'editServices'>();
  // A missing parameter becomes 0 and a text one becomes a number, as the hook compares membership
  // ids with `===`.
  const membershipId = Number(useAppRoute<'profile', 'editServices'>().params?.membershipId ?? 0);
  const { colors } = useTheme();
  // The loading flag covers the first load only, so returning to this screen keeps the cards in
  // view while they are fetched again.
  const flow = useEditServices(membershipId);
  const currency = clubStore.club?.currency;
  // Zero counts as no price, just like null: a service costing 0 gets an empty text, not an amount
  // of zero.
  const priceLine = (price: number | null | undefined) => (price ? formatAmount(currency, price, 1) : '');

  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View testID="edit-services-screen" style={styles.fill}>
        <BackTitleBar titleTx="editServicesScreen.title" onBack={() => navigation.goBack()} />
        {flow.loading ? (
          <ActivityIndicator size="large" color={colors.text} testID="edit-services-loading" />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {flow.taken.map((service) => {
              const name = service.name ?? '';
              // An empty price is filtered out of the label, so a towel for 5 euros reads "Towel,
              // EUR 5" and free parking just "Parking", with no trailing comma. A locked card
              // keeps its tap handler too; `remove` returns early for it.
              const price = priceLine(service.price);
              return (
                <ServiceCard
                  key={`taken-${service.serviceId}`}
                  testID={`service-${service.serviceId}`}
                  label={[name, price].filter(Boolean).join(', ')}
                  name={name}
                  price={price}
                  till={
                    service.to
                      ? translate('editServicesScreen.activeTill', { date: formatDashedDay(service.to) })
                      : undefined
                  }
                  mark={service.canRemove ? 'x-circle' : 'lock'}
                  taken
                  onPress={() => flow.remove(service)}
                />
              );
            })}
            {flow.offered.map((definition) => {
              // These cards are identified by the definition's id and the ones above by the
              // service's id. The two are separate number ranges, hence the different prefixes in
              // keys and test ids.
              const name = definition.name ?? '';
              const price = priceLine(definition.price);
              return (
                <ServiceCard
                  key={`offered-${definition.id}`}
                  testID={`offered-${definition.id}`}
                  label={[name, price].filter(Boolean).join(', ')}
                  name={name}
                  price={price}
                  mark="plus-circle"
                  taken={false}
                  onPress={() => flow.add(definition)}
                />
              );
            })}
          </ScrollView>
        )}
      </View>
    </Screen>
  );
});

/**
 * The card's `overflow` clips its content to the rounded corners, and `press` repeats the same
 * radius so that the touch area has the card's shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing[4], gap: spacing[3] },
  press: { borderRadius: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing[4],
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.lighterGray,
    overflow: 'hidden',
  },
  cardText: { flex: 1, gap: spacing[1] },
  name: { fontSize: 20, fontWeight: '700' },
  line: { fontSize: 14 },
});
