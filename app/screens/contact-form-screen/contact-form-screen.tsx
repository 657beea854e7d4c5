/*
 * Draws the feedback form and, once a message has gone through, a thank-you page in its place. All
 * form state lives in `useContactForm`: the text field writes the message there, the submit button
 * starts the send, and the returned flags come back as the field's error look, the button's
 * spinner and the switch between the two pages. The back button stays in both pages, and the close
 * button of the thank-you page leaves by the same `goBack`.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { useContactForm } from './use-contact-form';

/** The member's opinion of the app, sent with the club's name to the outside host's feedback form. */
export const ContactFormScreen = observer(function ContactFormScreen() {
  const navigation = useAppNavigation<'profile', 'contactForm'>();
  const { colors } = useTheme();
  useLocale();
  // `errorMessage` is a flag and not a text. A failed send sets none of these flags: the spinner
  // ends and the form stays with its message, ready for another try.
  const { message, setMessage, errorMessage, loading, success, sendEmail } = useContactForm();

  // `keyboardShouldPersistTaps="handled"` lets a tap on submit reach the button while the keyboard
  // is open; by default the first tap would just close the keyboard.
  return (
    <Screen preset="fixed" backgroundColor={colors.background} unsafe>
      <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="contact-form-screen">
        <View style={styles.bar}>
          <IconButton labelTx="common.back" onPress={() => navigation.goBack()} testID="back-button">
            <Feather name="chevron-left" size={20} color={colors.primary} />
          </IconButton>
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, success && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          {success ? (
            <>
              <View style={styles.thanks} testID="contact-form-success">
                <Feather name="check-circle" size={86} color={palette.lighterGray} />
                <Text
                  tx="contactFormScreen.successTitle"
                  role="heading"
                  style={[styles.title, styles.centredText, { color: colors.text }]}
                />
                <Text
                  tx="contactFormScreen.successText"
                  style={[styles.text, styles.centredText, { color: colors.text }]}
                />
              </View>
              <Button
                preset="large"
                tx="common.close"
                testID="contact-form-close"
                onPress={() => navigation.goBack()}
              />
            </>
          ) : (
            <>
              <Text
                tx="contactFormScreen.header"
                role="heading"
                style={[styles.title, { color: colors.text }]}
              />
              <TextField
                testID="contact-form-message"
                labelTx="contactFormScreen.message"
                value={message}
                onChangeText={setMessage}
                error={errorMessage}
                multiline
                inputStyle={styles.multiline}
              />
              <Button
                preset="large"
                tx="common.submit"
                testID="contact-form-submit"
                loading={loading}
                style={styles.submit}
                onPress={() => void sendEmail()}
              />
            </>
          )}
        </ScrollView>
      </View>
    </Screen>
  );
});

/**
 * `centred` makes the scroll content at least as tall as its view. Without that `flexGrow` the
 * `flex: 1` of `thanks` would have no spare height to fill, and the close button would not sit at
 * the bottom. `overflow: 'hidden'` clips the children to the sheet's rounded corners, and
 * `textAlignVertical` starts the text at the top on Android, where a tall field would otherwise
 * centre it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
  centred: { flexGrow: 1, justifyContent: 'space-between' },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: spacing[3] },
  centredText: { textAlign: 'center', marginTop: spacing[3] },
  text: { fontSize: 14 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  submit: { marginTop: spacing[5] },
});
