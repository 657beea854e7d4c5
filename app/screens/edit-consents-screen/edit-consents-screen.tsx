/*
 * Draws the member's consents as rows with a name, a linked text and a switch, or a spinner while
 * they load. The hook supplies the ordered list and the toggle; each row builds its HTML with
 * consentContent and sends pressed links to openExternal. A flipped switch passes the consent's
 * model and the wanted value up to the hook, which writes to that model, and the observing row
 * redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from 'app/components/back-title-bar';
import { ConsentHtmlText } from 'app/components/consent-html';
import { Screen } from 'app/components/screen';
import { Switch } from 'app/components/switch';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import type { Consent } from 'app/models/consent/consent';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { openExternal } from 'app/services/links';
import { palette, spacing, useTheme } from 'app/theme';

import { consentContent } from './consent-content';
import { useEditConsents } from './use-edit-consents';

/**
 * The row is an observer of its own because isActive is read here and not in the list, so a
 * flipped switch redraws this row alone.
 */
const ConsentRow = observer(function ConsentRow({
  consent,
  onToggle,
}: {
  /**
   * This is the live store model, not a copy: the hook calls setActive on it.
   */
  consent: Consent;
  /**
   * The value is the state asked for, not the one held before the press.
   */
  onToggle: (consent: Consent, value: boolean) => void;
}) {
  const { colors } = useTheme();
  const html = consentContent(consent);
  // Prefix of the row's test ids: consent 1 gives consent-1, consent-1-content, consent-1-required
  // and consent-1-switch.
  const id = `consent-${consent.consentId}`;
  return (
    <View style={[styles.row, { borderBottomColor: colors.line }]} testID={id}>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.text }]}>
          {consent.name ?? ''}
          {consent.required ? <Text text="*" style={styles.required} testID={`${id}-required`} /> : null}
        </Text>
        <ConsentHtmlText
          html={html}
          testID={`${id}-content`}
          style={styles.consentText}
          onLinkPress={(address) => void openExternal(address)}
        />
      </View>
      <Switch
        testID={`${id}-switch`}
        label={consent.name ?? ''}
        value={consent.isActive}
        disabled={consent.required}
        onToggle={(value) => onToggle(consent, value)}
        trackOnStyle={consent.required ? styles.requiredTrack : undefined}
      />
    </View>
  );
});

/** The member's consents, each switched on its own; required ones stay on. */
export const EditConsentsScreen = observer(function EditConsentsScreen() {
  useLocale();
  const navigation = useAppNavigation<'profile', 'editConsents'>();
  const { colors } = useTheme();
  // Loading also ends when there is no club or the request fails, so the list may then be drawn
  // with no rows.
  const { loading, consents, toggleConsent } = useEditConsents();

  return (
    <Screen preset="fixed" unsafe backgroundColor={colors.background}>
      <BackTitleBar titleTx="editConsentsScreen.title" onBack={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.text}
          style={styles.spinner}
          testID="consents-loading"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="consents-list">
          {consents.map((consent) => (
            <ConsentRow
              key={consent.consentId}
              consent={consent}
              onToggle={(c, value) => void toggleConsent(c, value)}
            />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
});

/**
 * The texts take the width the switch leaves, so long consents wrap beside it. The grey track goes
 * to required consents, whose switch is disabled.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: spacing[3] },
  name: { fontSize: 14, fontWeight: '600', marginBottom: spacing[1] },
  // Here only the name and bold words stand out; the sign-up's consents are bold throughout.
  consentText: { fontWeight: 'normal' },
  required: { color: palette.redish },
  requiredTrack: { backgroundColor: palette.lighterGray, borderColor: palette.lighterGray },
  spinner: { marginTop: spacing[6] },
});
