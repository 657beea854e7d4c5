/*
 * Shows one membership's instalments and fees on two tabs and lets the member tick unpaid ones,
 * choose a payment form and pay. The lists, selection, tab, payment form and loading state live in
 * useInstallments; the screen derives its sections and button state from them on each render and
 * hands taps back to the flow. Focus starts the load. The club's currency and the membership's
 * name come from the shared club store, and the component is an observer so that it follows
 * changes there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { CheckMarkIcon, TickIcon } from 'app/components/icons';
import { Screen } from 'app/components/screen';
import { SuccessModal } from 'app/components/success-modal';
import { Text } from 'app/components/text';
import { formatAmount } from 'app/i18n/dates';
import { translate } from 'app/i18n/translate';
import type { TxKeyPath } from 'app/i18n/types';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { BackTitleBar } from 'app/components/back-title-bar';
import { palette, spacing, useTheme, type ClubColorSet } from 'app/theme';

import {
  deadlineColor,
  itemDescription,
  itemPeriod,
  visibleItems,
  type PaymentItem,
  type PaymentTab,
} from './payment-items';
import { useInstallments } from './use-installments';

/**
 * The order here is the order on screen. The numbers are what visibleItems filters by: 0 keeps
 * unpaid records and 1 keeps paid ones.
 */
const TABS: readonly { tab: PaymentTab; tx: TxKeyPath }[] = [
  { tab: 0, tx: 'installmentsScreen.upcoming' },
  { tab: 1, tx: 'installmentsScreen.history' },
];

// The pill is filled with the colour set's line colour, which is dark grey itself in dark mode.
const activeTabFill = (darkMode: boolean) => (darkMode ? palette.lightGray : palette.darkGray);

/**
 * The prefix keeps an instalment and a fee with the same number apart: id 7 gives "installment-7"
 * or "charge-7". The same text serves as React key and as test id, with "-tick" and "-dot" added
 * for the parts of a row, so a change here also changes what tests look up.
 */
const itemKey = (item: PaymentItem) =>
  item.installmentId !== undefined ? `installment-${item.installmentId}` : `charge-${item.chargeId}`;

/**
 * Description and amount arrive as finished texts and the theme as plain values, so a row reads no
 * store of its own. The selectable flag decides on the check box, the deadline dot and whether the
 * row can be pressed; onToggle receives the whole item, because the id to select may be either of
 * two fields.
 */
interface RowProps {
  item: PaymentItem;
  selectable: boolean;
  selected: boolean;
  description: string;
  amount: string;
  colors: ClubColorSet;
  darkMode: boolean;
  onToggle: (item: PaymentItem) => void;
}

/** One instalment or fee; on the upcoming tab a check box that a tap anywhere on the row toggles. */
function ItemRow({ item, selectable, selected, description, amount, colors, darkMode, onToggle }: RowProps) {
  const period = itemPeriod(item);
  const dim = darkMode ? palette.darkerGray : palette.darkGray;
  // Built once for both kinds of row below, so the upcoming and history tabs differ only in the
  // wrapper and in the parts that depend on selectable. The dot compares the deadline with the
  // time of this render, so it changes colour only when the row renders again.
  const content = (
    <>
      {selectable ? (
        <View style={styles.check}>
          {selected ? (
            <TickIcon size={32} color={dim} testID={`${itemKey(item)}-tick`} />
          ) : (
            <View style={styles.ring} />
          )}
        </View>
      ) : null}
      <View style={styles.rowText}>
        <Text text={period} style={[styles.period, { color: dim }]} />
        <Text text={description} style={[styles.description, { color: colors.text }]} />
      </View>
      <Text text={amount} style={[styles.amount, { color: colors.text }]} />
      {selectable ? (
        <View
          testID={`${itemKey(item)}-dot`}
          style={[styles.dot, { backgroundColor: deadlineColor(item.deadline, new Date()) }]}
        />
      ) : null}
    </>
  );
  // Joins the row's three texts so that a screen reader announces them as one element instead of
  // stopping at each.
  const label = `${description}, ${period}, ${amount}`;
  // History rows get a plain View without a press handler, so a paid record cannot be ticked.
  if (!selectable) {
    return (
      <View testID={itemKey(item)} accessible aria-label={label} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={itemKey(item)}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onToggle(item)}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/** The instalments and fees of one membership: pick unpaid ones and pay them by card or online. */
export const InstallmentsScreen = observer(function InstallmentsScreen() {
  const { clubStore } = useStores();
  const navigation = useAppNavigation<'profile', 'installments'>();
  const { params } = useAppRoute<'profile', 'installments'>();
  // The lookup by membershipId below uses ===, so a text parameter has to become a number first. A
  // missing one becomes 0.
  const membershipId = Number(params?.membershipId ?? 0);
  const { colors, darkMode } = useTheme();
  const flow = useInstallments(membershipId, navigation);
  // Taken out of the flow so that the focus callback depends on this function alone. Depending on
  // the flow object would start another load whenever the hook returned a new object while the
  // screen is in focus.
  const { loadData } = flow;

  // Also the first showing: a focus listener of its own would load twice.
  useFocusEffect(
    useCallback(() => {
      void loadData(); // fire-and-forget: the lists follow when it ends
    }, [loadData]),
  );

  const currency = clubStore.club?.currency;
  // Stays undefined when the store holds no such membership; itemDescription then shows an empty
  // text for a record without a description of its own.
  const membershipName = clubStore.memberships.find((m) => m.membershipId === membershipId)?.name;
  const upcoming = flow.tab === 0;
  // Instalments and fees are selected in separate id lists, because their numbers may coincide.
  // The instalment id decides when present; a record with neither id counts as not selected.
  const selected = (item: PaymentItem) =>
    item.installmentId !== undefined
      ? flow.installmentIds.includes(item.installmentId)
      : item.chargeId !== undefined && flow.chargeIds.includes(item.chargeId);
  // Each list is filtered and sorted for the current tab first, and sections left empty are then
  // dropped, so no heading stands without rows. The "as const" keeps each key a literal type,
  // which the typed tx property needs.
  const sections = [
    {
      tx: 'summaryScreen.installments' as const,
      testID: 'installments-section',
      items: visibleItems(flow.installments, flow.tab),
    },
    {
      tx: 'summaryScreen.fees' as const,
      testID: 'fees-section',
      items: visibleItems(flow.charges, flow.tab),
    },
  ].filter((section) => section.items.length > 0);

  // Ticks in both lists count together: one instalment and two fees give 3, which enables paying.
  // While the flow is loading the button is disabled whatever is ticked, which keeps a second
  // press from starting another payment.
  const enabled = !flow.loading && flow.installmentIds.length + flow.chargeIds.length > 0;
  // A choice is offered only when there are at least two forms and something can be paid. With one
  // form, none loaded yet, or nothing ticked, the list is empty and the radio group is not
  // rendered.
  const forms = enabled && flow.paymentForms && flow.paymentForms.length > 1 ? flow.paymentForms : [];

  // While loading, the scroll view takes no touches, so rows can be neither toggled nor scrolled
  // until the flow is done.
  return (
    <Screen preset="fixed" backgroundColor={colors.background}>
      <View testID="installments-screen" style={styles.fill}>
        <BackTitleBar titleTx="installmentsScreen.title" onBack={() => navigation.goBack()} />
        <View role="tablist" style={[styles.tabs, { backgroundColor: colors.line }]}>
          {TABS.map(({ tab, tx }) => {
            // Drives the fill, the text colour and aria-selected together; the active label uses
            // the background colour to stand out against the filled pill.
            const active = flow.tab === tab;
            return (
              <Button
                key={tab}
                preset="toggle"
                tx={tx}
                role="tab"
                aria-selected={active}
                testID={`installments-tab-${tab}`}
                onPress={() => flow.setTab(tab)}
                style={[styles.tab, { backgroundColor: active ? activeTabFill(darkMode) : 'transparent' }]}
                textStyle={[styles.tabText, { color: active ? colors.background : colors.text }]}
              />
            );
          })}
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          pointerEvents={flow.loading ? 'none' : 'auto'}
          testID="installments-list"
        >
          {sections.map((section) => (
            <View key={section.tx} testID={section.testID}>
              <Text tx={section.tx} role="heading" style={styles.sectionTitle} />
              {section.items.map((item) => (
                <ItemRow
                  key={itemKey(item)}
                  item={item}
                  selectable={upcoming}
                  selected={upcoming && selected(item)}
                  description={itemDescription(item, membershipName)}
                  amount={formatAmount(currency, item.price, 2)}
                  colors={colors}
                  darkMode={darkMode}
                  onToggle={flow.toggleItem}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.bottom, { borderTopColor: colors.line }]}>
          {forms.length > 0 ? (
            <View role="radiogroup" testID="payment-forms">
              {forms.map((form) => {
                // Compared by the form's code, not its name, and that code is also what a tap
                // passes to setPaymentForm.
                const chosen = form.paymentForm === flow.paymentForm;
                return (
                  <Pressable
                    key={form.paymentForm}
                    testID={`payment-form-${form.paymentForm}`}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={form.name}
                    onPress={() => flow.setPaymentForm(form.paymentForm)}
                    style={[styles.form, { borderBottomColor: colors.line }]}
                  >
                    <Text text={form.name} style={{ color: colors.text }} />
                    {chosen ? (
                      <CheckMarkIcon
                        size={20}
                        color={colors.primary}
                        testID={`payment-form-${form.paymentForm}-tick`}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          <Button
            preset={enabled ? 'large' : 'largeDisabled'}
            tx="installmentsScreen.pay"
            aria-label={translate('installmentsScreen.pay')}
            disabled={!enabled}
            loading={flow.loading}
            onPress={() => void flow.pay()} // fire-and-forget: the screen follows the flow's state
            testID="installments-pay"
            style={styles.pay}
          />
        </View>
      </View>
      <SuccessModal visible={flow.showModal} />
    </Screen>
  );
});

/**
 * The check cell, the empty ring and the tick icon are all 32 wide, so ticking a row does not
 * shift its text. The radii of the ring and the dot are half their width, 16 of 32 and 5 of 10,
 * which makes them circles; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: spacing[6],
    padding: spacing[1],
    marginVertical: spacing[3],
  },
  tab: { minHeight: 44, minWidth: 120 },
  tabText: { fontSize: 14, fontWeight: '600' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: palette.darkerGray,
    marginTop: spacing[4],
    marginBottom: spacing[1],
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: spacing[2] },
  check: { width: 32, height: 32, marginRight: spacing[3], alignItems: 'center', justifyContent: 'center' },
  ring: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: palette.lighterGray },
  rowText: { flex: 1, marginRight: spacing[2] },
  period: { fontSize: 12 },
  description: { fontWeight: '700' },
  amount: { fontSize: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: spacing[2] },
  bottom: {
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pay: { marginTop: spacing[3] },
});
