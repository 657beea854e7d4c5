/*
 * Renders the dues, the total, the choice of payment form and the pay button from one flow object
 * returned by useSummary, which receives the route's payment flag and two ways out of the wizard.
 * The component keeps no state of its own: a press calls into the flow, and the flow's new values
 * redraw the page. While the flow is loading, a spinner stands in for the dues and forms; while it
 * is registering, another replaces the pay button, so no second press can land on it.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { TickIcon } from 'app/components/icons';
import { SuccessModal } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { navigationRef } from 'app/navigation/navigation-utilities';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { goToStep } from './go-to-step';
import { formatTotal, type DueLine } from './summary-dues';
import { useSummary, type SummaryExits } from './use-summary';

/** What is due now for the membership just ordered, the payment form, and the first payment. */
export const SummaryScreen = observer(function SummaryScreen() {
  const navigation = useAppNavigation<'signupWizard', 'summary'>();
  const { params } = useAppRoute<'signupWizard', 'summary'>();
  const { clubStore } = useStores();
  const { colors } = useTheme();
  useLocale();
  // Memoised so that useSummary gets the same exits object on each render while navigation stays
  // the same; an inline object would look like a changed dependency every time.
  const exits = useMemo<SummaryExits>(
    () => ({
      home: () => goToStep(navigation, 'home'),
      // The wizard has closed by then, so the app's own container opens the page.
      payment: (uri) => {
        // Navigating before the container is ready cannot work, so in that case the call does
        // nothing and the uri is dropped. The nested params walk down from primaryStack through
        // app to payment, and only the innermost screen receives the uri.
        if (navigationRef.isReady())
          navigationRef.navigate('primaryStack', {
            screen: 'app',
            params: { screen: 'payment', params: { uri } },
          });
      },
    }),
    [navigation],
  );
  // The param is typed as unknown and compared strictly, so missing params, a missing flag or a
  // value such as the string 'true' all count as false. The consent step passes true after
  // registering a newcomer or when the store holds no card.
  const flow = useSummary((params as { payment?: unknown } | undefined)?.payment === true, exits);
  const dues = flow.dues();
  // With no club or no currency this is empty, and the trim where amounts are built removes the
  // leading space: a price of 25 shows as "25", not " 25".
  const currency = clubStore.club?.currency ?? '';
  const text = { color: colors.text };

  // Shared by installments and fees. The kind is part of the testID because the two lists may hold
  // equal ids: id 3 gives summary-installment-3 in one and summary-fee-3 in the other.
  const line = (item: DueLine, kind: string) => (
    <View key={`${kind}-${item.id}`} style={styles.line} testID={`summary-${kind}-${item.id}`}>
      <Text text={`${item.text} ${item.period}`} style={[styles.lineText, text]} />
      <Text text={`${currency} ${String(item.price)}`.trim()} style={text} />
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-summary">
      <SuccessModal visible={flow.showModal} />
      {flow.loading ? (
        <ActivityIndicator size="large" color={colors.text} style={styles.spinner} testID="summary-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text tx="summaryScreen.installments" style={[styles.heading, text]} />
          {dues.installments.map((item) => line(item, 'installment'))}
          <Text tx="summaryScreen.fees" style={[styles.heading, text]} />
          {dues.fees.map((item) => line(item, 'fee'))}
          <View style={[styles.line, styles.totalLine]}>
            <Text tx="summaryScreen.total" style={[styles.total, text]} />
            <Text
              testID="summary-total"
              text={`${currency} ${formatTotal(dues.total)}`.trim()}
              style={[styles.total, text]}
            />
          </View>
          {flow.paymentForms.length > 1
            ? flow.paymentForms.map((form) => (
                <Pressable
                  key={form.paymentForm}
                  testID={`summary-form-${form.paymentForm}`}
                  role="radio"
                  aria-checked={form.paymentForm === flow.paymentForm}
                  onPress={() => flow.setPaymentForm(form.paymentForm)}
                  style={[styles.form, { borderBottomColor: colors.line }]}
                >
                  <Text text={form.name} style={text} />
                  {form.paymentForm === flow.paymentForm ? (
                    <TickIcon size={20} color={colors.primary} />
                  ) : null}
                </Pressable>
              ))
            : null}
        </ScrollView>
      )}
      {flow.registering ? (
        <ActivityIndicator size="large" color={colors.text} style={styles.paying} testID="summary-paying" />
      ) : (
        <Button
          testID="summary-pay"
          preset="large"
          tx="summaryScreen.confirmpay"
          onPress={() => void flow.onContinue()}
          style={styles.pay}
        />
      )}
    </View>
  );
});

/**
 * Only fixed values live here; theme colours are merged in at render. The flex on spinner fills
 * the space above the pay button, and the one on lineText lets long text wrap while the price
 * keeps its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  spinner: { flex: 1 },
  body: { padding: 16, gap: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineText: { flex: 1 },
  totalLine: { marginVertical: 12 },
  total: { fontWeight: 'bold', fontSize: 20 },
  form: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  paying: { height: 48 },
  pay: { marginHorizontal: 16 },
});
