/*
 * Lets the member edit personal, address, phone and company data and save it all at once. The
 * values live in the form of useEditProfile: text fields write to it on each keystroke, while
 * gender, calling code and country are picked in sheets that write the choice and close. The hook
 * also holds which sheet is open, a single value, so two cannot show together. Saving asks the
 * hook to send the form, and the screen goes back only when that reports success.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { Button } from 'app/components/button';
import { CallingCodePicker } from 'app/components/calling-code-picker';
import { DatePickerField, serviceDate } from 'app/components/date-picker-field';
import { ModalPicker } from 'app/components/modal-picker';
import { Screen } from 'app/components/screen';
import { SheetRow } from 'app/components/sheet-row';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { COUNTRIES, countryLabel } from 'app/i18n/countries';
import { translate } from 'app/i18n/translate';
import type { TxKeyPath } from 'app/i18n/types';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { formatDay } from 'app/services/api/api-request';
import { palette, spacing, useTheme } from 'app/theme';

import { GENDERS, genderLabel, type ProfileForm } from './profile-form';
import { useEditProfile } from './use-edit-profile';

/**
 * Maps each key of the form to itself if its value is a string and to never otherwise, then joins
 * the results. Keys such as needInvoice and gender drop out, so a text field cannot be bound to a
 * value that is not text.
 */
type TextKey = {
  [K in keyof ProfileForm]: ProfileForm[K] extends string ? K : never;
}[keyof ProfileForm];

/**
 * The order here is the order on screen. Each key also forms the test id: 'street' gives
 * edit-profile-street.
 */
const ADDRESS: readonly [TextKey, TxKeyPath][] = [
  ['street', 'profileScreen.street'],
  ['city', 'profileScreen.city'],
  ['zip', 'profileScreen.zip'],
];

/**
 * Drawn only while an invoice is wanted. Switching that off removes the fields from the screen but
 * does not clear their values in the form.
 */
const COMPANY: readonly [TextKey, TxKeyPath][] = [
  ['companyName', 'profileScreen.companyName'],
  ['companyTaxIdentificationNumber', 'profileScreen.companyTaxId'],
  ['companyStreet', 'profileScreen.companyStreet'],
  ['companyCity', 'profileScreen.companyCity'],
  ['companyPostalCode', 'profileScreen.companyZip'],
];

/** A read-only field that opens its chooser. */
function ChooserField({
  labelTx,
  value,
  onPress,
  testID,
}: {
  /**
   * Used both as the visible label and as the accessible name of the whole field.
   */
  labelTx: TxKeyPath;
  /**
   * The text to show, already translated by the caller. It may be empty, and the minimum height of
   * the value row keeps the field from shrinking then.
   */
  value: string;
  onPress: () => void;
  /**
   * The shown value gets the same id with -value added, so it can be read apart from the label.
   */
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={translate(labelTx)}
      onPress={onPress}
      style={[styles.chooser, { borderBottomColor: colors.line }]}
    >
      <Text tx={labelTx} style={[styles.chooserLabel, { color: colors.text }]} />
      <View style={styles.chooserValue}>
        <Text text={value} style={{ color: colors.text }} testID={`${testID}-value`} />
        <Feather name="chevron-down" size={16} color={palette.lighterGray} />
      </View>
    </Pressable>
  );
}

/** The member's name, birth date, gender, address, phone and company data, saved as one record. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // Labels are translated during rendering, so the screen has to render again when the language
  // changes.
  useLocale();
  const navigation = useAppNavigation<'profile', 'editProfile'>();
  const { colors } = useTheme();
  const edit = useEditProfile();
  const { form, set } = edit;
  // A text key for the chosen gender, or nothing if there is none to show. The code itself is not
  // tested for truth, because 0 is a valid gender.
  const gender = genderLabel(form.gender);

  // A plain function returning an element, not a component: a component defined in here would be a
  // new type on each render, and the input would be remounted and lose its focus while typing. The
  // key serves the places where this is called from a map.
  const field = (key: TextKey, labelTx: TxKeyPath) => (
    <TextField
      key={key}
      testID={`edit-profile-${key}`}
      labelTx={labelTx}
      value={form[key]}
      onChangeText={(text) => set(key, text)}
      style={styles.field}
    />
  );

  // Taps inside the scroll view reach their field even with the keyboard open. The save button
  // stands outside it, so it stays in view however long the form grows. The sheets stay in the
  // tree, each shown by comparing the chooser with its own name.
  return (
    <Screen preset="fixed" unsafe backgroundColor={colors.background}>
      <BackTitleBar titleTx="editProfileScreen.title" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('name', 'profileScreen.firstName')}
        {field('surname', 'profileScreen.lastName')}
        <DatePickerField
          testID="edit-profile-birth"
          preset="field"
          labelTx="profileScreen.birthdate"
          value={serviceDate(form.birthday)}
          onChange={(date) => set('birthday', formatDay(date))}
        />
        <ChooserField
          testID="edit-profile-gender"
          labelTx="profileScreen.gender"
          value={gender ? translate(gender) : ''}
          onPress={() => edit.toggleChooser('gender')}
        />
        <Text
          tx="editProfileScreen.contacts"
          role="heading"
          style={[styles.section, { color: colors.text }]}
        />
        {ADDRESS.map(([key, labelTx]) => field(key, labelTx))}
        <View style={styles.phone}>
          <Pressable
            testID="edit-profile-phoneCode"
            role="button"
            aria-label={translate('profileScreen.mobilePhone')}
            onPress={() => edit.toggleChooser('phoneCode')}
            style={[styles.phoneCode, { borderBottomColor: colors.line }]}
          >
            <Text
              text={form.phoneCode}
              style={{ color: colors.text }}
              testID="edit-profile-phoneCode-value"
            />
            <Feather name="chevron-down" size={12} color={palette.lighterGray} />
          </Pressable>
          <TextField
            testID="edit-profile-phoneNumber"
            labelTx="profileScreen.mobilePhone"
            value={form.phoneNumber}
            onChangeText={(text) => set('phoneNumber', text)}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            style={styles.phoneNumber}
          />
        </View>
        <ChooserField
          testID="edit-profile-country"
          labelTx="profileScreen.country"
          value={countryLabel(form.country)}
          onPress={() => edit.toggleChooser('country')}
        />
        <View style={styles.invoice}>
          <Text tx="profileScreen.needInvoice" style={[styles.invoiceLabel, { color: colors.text }]} />
          <Switch
            testID="edit-profile-needInvoice"
            labelTx="profileScreen.needInvoice"
            value={form.needInvoice}
            onToggle={(on) => set('needInvoice', on)}
          />
        </View>
        {form.needInvoice ? COMPANY.map(([key, labelTx]) => field(key, labelTx)) : null}
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.line }]}>
        <Button
          preset="large"
          tx="common.save"
          testID="edit-profile-save"
          onPress={() => {
            // The handler does not wait for the save; what follows it hangs on the promise.
            void edit.save().then((saved) => {
              // After a refusal the screen stays open, and the edits with it.
              if (saved) navigation.goBack();
            });
          }}
        />
      </View>
      <ModalPicker isVisible={edit.chooser === 'gender'} onBackdropPress={edit.closeChooser}>
        {GENDERS.map((tx, code) => (
          <SheetRow
            key={tx}
            tx={tx}
            current={form.gender === code}
            testID={`edit-profile-gender-${code}`}
            style={styles.sheetRow}
            onPress={() => {
              // The code is the position in GENDERS, so reordering that list would change what is
              // stored: picking the second entry sets 1.
              set('gender', code);
              edit.closeChooser();
            }}
          />
        ))}
      </ModalPicker>
      <ModalPicker isVisible={edit.chooser === 'phoneCode'} onBackdropPress={edit.closeChooser}>
        <CallingCodePicker
          onPick={(code) => {
            // Sets the calling code alone, for example '+37939'; the country of residence is a
            // field of its own and stays as it was.
            set('phoneCode', code);
            edit.closeChooser();
          }}
        />
      </ModalPicker>
      <ModalPicker isVisible={edit.chooser === 'country'} onBackdropPress={edit.closeChooser}>
        <ScrollView style={styles.countries}>
          {COUNTRIES.map((country) => (
            <SheetRow
              key={country.value}
              text={country.label}
              current={form.country === country.value}
              testID={`edit-profile-country-${country.value}`}
              style={styles.sheetRow}
              onPress={() => {
                // Stores the short value, such as 'NO'; the field turns it back into a name with
                // countryLabel.
                set('country', country.value);
                edit.closeChooser();
              }}
            />
          ))}
        </ScrollView>
      </ModalPicker>
    </Screen>
  );
});

/**
 * The country list is capped at 360, which is seven and a half rows of 48, and scrolls within that
 * height. The phone row aligns its two parts at the bottom, so the code's underline sits level
 * with the number field.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
  field: { marginTop: spacing[2] },
  chooser: {
    marginTop: spacing[3],
    paddingVertical: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chooserLabel: { fontSize: 12 },
  chooserValue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  section: { fontSize: 20, fontWeight: '700', marginTop: spacing[5] },
  phone: { flexDirection: 'row', alignItems: 'flex-end' },
  phoneCode: {
    width: 55,
    height: 48,
    marginRight: spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  phoneNumber: { flex: 1, marginTop: spacing[2] },
  invoice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[4] },
  invoiceLabel: { flex: 1, marginRight: spacing[3] },
  bottom: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
    paddingBottom: spacing[4],
  },
  sheetRow: { paddingHorizontal: spacing[4], height: 48 },
  countries: { maxHeight: 360 },
});
