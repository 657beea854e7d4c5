/*
 * Draws the last choices before the purchase: start date, promo code and one switch for each
 * consent of the contract. The form's state and its rules live in the useConsent flow, while the
 * consent definitions and the picked ones are read from clubStore. Each change goes back through
 * the flow, and the flow's isValid decides whether Continue can be pressed. Links inside a consent
 * text open on the web route, so the user can read them and come back to the form.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { ConsentHtmlText, getItemContent, readConsentLinks } from 'app/components/consent-html';
import { DatePickerField } from 'app/components/date-picker-field';
import { Switch } from 'app/components/switch';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { useTheme } from 'app/theme';

import { useConsent } from './use-consent';

/** Where the purchase is decided: the start day, a promo code, the contract's consents and Continue. */
export const ConsentScreen = observer(function ConsentScreen() {
  const navigation = useAppNavigation<'signupWizard', 'consent'>();
  const { clubStore } = useStores();
  const flow = useConsent(navigation);
  const { colors } = useTheme();
  useLocale();
  // Asked once per render, so the button's look and its disabled state cannot disagree.
  const valid = flow.isValid();
  // Empty entries are skipped before the id is read. The switches compare with these ids, so the
  // store alone decides which of them are on.
  const pickedIds = clubStore.selectedConsentDefinitions.flatMap((d) => (d ? [d.consentDefinitionId] : []));
  // Required consents first; otherwise the answer's order.
  const definitions = [
    ...clubStore.consentDefinitions.filter((d) => d.required),
    ...clubStore.consentDefinitions.filter((d) => !d.required),
  ];

  // This early return must stay below the hooks: placed above any of them, the number of hooks
  // would differ between the loading and the loaded render, which React does not allow. Both
  // returns carry the same step id, so the step can be found in either state.
  if (flow.loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-consent">
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="consents-loading"
        />
      </View>
    );
  }

  // With "handled", a tap on a button or switch works at once while the keyboard is open, instead
  // of being spent on closing it. One button serves both directions of the promo code: it calls
  // loadCodeInfo either way, and couponAccepted picks its label and look. While a code is accepted
  // the field is locked, so the text shown remains the code that was accepted until it is removed.
  // The date field is bounded by the limits from the flow.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="step-consent">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DatePickerField
          testID="consent-start-date"
          labelTx="consentScreen.startDate"
          value={flow.startDate}
          onChange={flow.setStartDate}
          minimumDate={flow.startLimits.minimumDate}
          maximumDate={flow.startLimits.maximumDate}
        />
        <View style={styles.coupon}>
          <TextField
            testID="consent-coupon"
            labelTx="consentScreen.coupon"
            value={flow.coupon}
            onChangeText={flow.setCoupon}
            autoCapitalize="characters"
            editable={!flow.couponAccepted}
            style={styles.couponField}
          />
          <Button
            testID="consent-coupon-button"
            preset={flow.couponAccepted ? 'alt' : 'primary'}
            tx={flow.couponAccepted ? 'consentScreen.couponRemove' : 'consentScreen.couponActive'}
            onPress={() => void flow.loadCodeInfo()}
            style={styles.couponButton}
          />
        </View>
        {definitions.map((definition) => (
          <View key={definition.consentDefinitionId} style={styles.consent}>
            <ConsentHtmlText
              testID={`consent-text-${definition.consentDefinitionId}`}
              html={getItemContent({
                content: definition.content,
                links: readConsentLinks(definition.links),
                required: definition.required,
              })}
              onLinkPress={(uri) => navigation.navigate('web', { uri })}
              style={styles.consentText}
            />
            <Switch
              testID={`consent-switch-${definition.consentDefinitionId}`}
              label={definition.name ?? ''}
              value={pickedIds.includes(definition.consentDefinitionId)}
              onToggle={(on) => flow.toggleConsent(definition, on)}
            />
          </View>
        ))}
      </ScrollView>
      <Button
        testID="signup-continue"
        preset={valid ? 'large' : 'largeDisabled'}
        tx="common.continue"
        disabled={!valid}
        loading={flow.registering}
        onPress={() => void flow.onContinue()}
        style={styles.continue}
      />
    </View>
  );
});

/**
 * The coupon row aligns at the bottom so that the button stands level with the input and not with
 * the label above it. In a consent row the text takes the free width and the switch stays at the
 * top, next to the first line of a long text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  spinner: { flex: 1 },
  form: { padding: 16, gap: 12 },
  coupon: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  couponField: { flex: 1 },
  // The small preset is shorter than a finger.
  couponButton: { minHeight: 44 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  consentText: { flex: 1 },
  continue: { marginHorizontal: 16 },
});
