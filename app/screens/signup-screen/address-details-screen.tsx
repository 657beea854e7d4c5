/*
 * Draws the address step from two sources: the signup draft in clubStore gives the country and the
 * invoice switch, and the flow object from useAddressDetails says which overlay is open and takes
 * the user's changes. useStepFields decides which fields are shown and supplies one focus object
 * for them. Plain fields go through its field helper, while the country row and the street line
 * are laid out by hand around isShown. A place picked in the search dialog returns through the
 * flow, which fills the draft, and the inputs follow from there.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceSheet } from 'app/components/choice-sheet';
import { PlaceSearchDialog } from 'app/components/place-search-dialog';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { COUNTRIES, countryLabel } from 'app/i18n/countries';
import { translate } from 'app/i18n/translate';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { ChooserRow } from './chooser-row';
import { DataStepFrame } from './data-step-frame';
import { StepTextField, useStepFields } from './step-text-field';
import { useAddressDetails } from './use-address-details';

/** Country, street with flat, city and postal code, and the company data for invoices. */
export const AddressDetailsScreen = observer(function AddressDetailsScreen() {
  const navigation = useAppNavigation<'signupWizard', 'addressDetails'>();
  const { clubStore } = useStores();
  // The flow holds choosingCountry and searching, the two flags that open the overlays below, so
  // the screen keeps no state of its own.
  const flow = useAddressDetails(navigation);
  const { colors } = useTheme();
  // Unlike on steps that call this hook and drop its result, the locale is used here: it is the
  // language passed to the place search.
  const locale = useLocale();
  // Read during the observer's render, so a new country or a flipped invoice switch redraws the
  // step without any local copy of the values.
  const draft = clubStore.signup;
  // The field helper leaves out what the club has not asked for, so its calls below need no
  // condition. Hand-built parts must ask isShown themselves, and they must be given the same focus
  // object, or they would fall out of the chain that leads from one input to the next.
  const { isShown, focus, field } = useStepFields(flow);

  // The country sheet stays mounted and is steered by isVisible, while the search dialog is
  // mounted just for the time of a search, so each opening starts with fresh state. The street
  // line appears when either the street or the flat number is shown: beside the street the flat
  // takes a fixed 90, and without it the flat fills the whole line. The search button belongs to
  // the street and goes away with it.
  return (
    <DataStepFrame
      step="addressDetails"
      onContinue={flow.onContinue}
      overlay={
        <>
          <ChoiceSheet
            testID="signup-country-sheet"
            isVisible={flow.choosingCountry}
            choices={COUNTRIES.map((country) => ({
              key: country.value,
              text: country.label,
              current: country.value === draft.countryOfResidence,
            }))}
            onChoose={flow.chooseCountry}
            onClose={flow.closeCountries}
          />
          {flow.searching ? (
            <PlaceSearchDialog
              language={locale}
              onClose={(place) => {
                // Runs for every way the dialog closes, a cancel and a failed pick included; in
                // those two cases the draft must stay as it was.
                flow.placeClosed(place);
                // Takes the focus off the street once the search is over, so the step is not left
                // with that input being edited. The ref may hold no input at this moment, hence
                // the optional call.
                focus.refFor('street').current?.blur();
              }}
            />
          ) : null}
        </>
      }
    >
      {isShown('countryOfResidence') ? (
        <ChooserRow
          testID="signup-countryOfResidence"
          labelTx="profileScreen.country"
          value={countryLabel(draft.countryOfResidence)}
          open={flow.choosingCountry}
          onPress={flow.openCountries}
        />
      ) : null}
      {isShown('street') || isShown('flatNumber') ? (
        <View style={styles.line}>
          {isShown('street') ? (
            <View style={styles.street}>
              <StepTextField
                onChange={flow.change}
                focus={focus}
                control="street"
                labelTx="profileScreen.streetFull"
                marked={flow.isMarked('street')}
                inputStyle={styles.streetInput}
              />
              <Pressable
                testID="signup-place-search"
                role="button"
                aria-label={translate('common.search')}
                onPress={flow.pickAddress}
                style={styles.search}
              >
                <Feather name="search" size={25} color={palette.red} />
              </Pressable>
            </View>
          ) : null}
          <StepTextField
            onChange={flow.change}
            focus={focus}
            control="flatNumber"
            labelTx="profileScreen.flat"
            marked={flow.isMarked('flatNumber')}
            style={isShown('street') ? styles.flat : styles.whole}
          />
        </View>
      ) : null}
      {field('city', 'profileScreen.city')}
      {field('postalCode', 'profileScreen.zip', { autoCapitalize: 'characters' })}
      <View style={styles.invoice}>
        <Text tx="profileScreen.needInvoice" style={[styles.invoiceLabel, { color: colors.text }]} />
        <Switch
          testID="signup-hasCompanyInvoices"
          labelTx="profileScreen.needInvoice"
          value={draft.hasCompanyInvoices}
          onToggle={flow.setInvoices}
        />
      </View>
      {field('companyName', 'profileScreen.companyName')}
      {field('companyTaxIdentificationNumber', 'profileScreen.companyTaxId')}
      {field('companyStreet', 'profileScreen.companyStreet')}
      {field('companyCity', 'profileScreen.companyCity')}
      {field('companyPostalCode', 'profileScreen.companyZip', { autoCapitalize: 'characters' })}
    </DataStepFrame>
  );
});

/**
 * The search button lies over the right end of the street input. Its 25 wide icon is centred in a
 * 44 box and so ends 34.5 from the edge; the input's right padding of 36 keeps long street names
 * from running under it. Change the icon, the box and the padding together. The line aligns its
 * children at the bottom, which keeps the street and flat inputs level.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 16 },
  form: { padding: spacing[4], gap: spacing[2] },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing[3] },
  street: { flex: 1, justifyContent: 'flex-end' },
  streetInput: { paddingRight: 36 },
  search: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flat: { width: 90 },
  whole: { flex: 1 },
  invoice: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[4] },
  invoiceLabel: { flex: 1, marginRight: spacing[3] },
  continue: { marginHorizontal: 16 },
});
