/*
 * Shows a three-field form for a missing club and, once the report is accepted, a thank-you
 * message in the same sheet. The useClubRequest hook holds the typed values, the marks and the
 * send state, while this component only renders them and passes typing and presses back. The
 * success flag switches the scroll content and the footer button together, from submit to close.
 * The title band is not part of the returned tree: it is installed through the navigation options.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from 'app/components/button';
import { Header } from 'app/components/header';
import { Screen } from 'app/components/screen';
import { Text } from 'app/components/text';
import { TextField } from 'app/components/text-field';
import type { TxKeyPath } from 'app/i18n/types';
import { useLocale } from 'app/i18n/use-locale';
import { useAppNavigation } from 'app/navigation/use-app-navigation';
import { palette, spacing, useTheme } from 'app/theme';

import { useClubRequest, type ClubRequestField } from './use-club-request';

/**
 * The array order is the order on screen. Each field name is the React key, the index into the
 * values and marks, and the end of the test ID, so city becomes club-request-city. Renaming one
 * therefore also touches the hook and the tests.
 */
const FIELDS: readonly { field: ClubRequestField; labelTx: TxKeyPath }[] = [
  { field: 'clubName', labelTx: 'cannotFindClubScreen.clubName' },
  { field: 'city', labelTx: 'cannotFindClubScreen.city' },
  { field: 'address', labelTx: 'cannotFindClubScreen.address' },
];

/** Reports a club missing from the lists to the outside host's mail form. */
export const CannotFindClubScreen = observer(function CannotFindClubScreen() {
  const navigation = useAppNavigation<'auth', 'cannotFindClub'>();
  const { colors } = useTheme();
  useLocale();
  // A failed send leaves success false and the values untouched, so the form stays as typed. Once
  // success is true the hook ignores further sends, and closing the screen is the only action
  // left.
  const { fields, errors, loading, success, setField, send } = useClubRequest();

  // A layout effect runs before the screen is painted, so the custom header is there from the
  // first frame instead of replacing a default one.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The navigator renders this function outside the component's own tree. It closes over
      // nothing but navigation, so typing and sending cannot make it stale and the effect needs no
      // other dependency.
      header: () => (
        <Header
          headerTx="cannotFindClubScreen.title"
          // A blank line keeps the band's shape without the club's name.
          headerSubText=" "
          rightIcon={<Feather name="x" size={25} color={palette.white} />}
          rightLabelTx="common.close"
          onRightPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation]);

  // With the keyboard open, taps handled by a child of the scroll view still reach it, so moving
  // to another field takes one tap. The footer sits outside the scroll view and stays in view
  // while the fields scroll.
  return (
    <Screen preset="fixed" keyboardOffset="panel" backgroundColor={colors.primary} unsafe>
      <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="club-request-screen">
        <ScrollView
          contentContainerStyle={[styles.content, success && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          {success ? (
            <View style={styles.thanks} testID="club-request-success">
              <Feather name="check-circle" size={86} color={palette.lighterGray} />
              <Text
                tx="cannotFindClubScreen.successTitle"
                role="heading"
                style={[styles.title, { color: colors.text }]}
              />
              <Text tx="cannotFindClubScreen.successText" style={[styles.text, { color: colors.text }]} />
            </View>
          ) : (
            <>
              <Text
                tx="cannotFindClubScreen.header"
                role="heading"
                style={[styles.title, { color: colors.text }]}
              />
              {FIELDS.map(({ field, labelTx }) => (
                <TextField
                  key={field}
                  testID={`club-request-${field}`}
                  labelTx={labelTx}
                  value={fields[field]}
                  onChangeText={(value) => setField(field, value)}
                  error={errors[field]}
                  returnKeyType="next"
                />
              ))}
            </>
          )}
        </ScrollView>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
          {success ? (
            <Button
              preset="large"
              tx="common.close"
              testID="club-request-close"
              onPress={() => navigation.goBack()}
            />
          ) : (
            <Button
              preset="large"
              tx="common.submit"
              testID="club-request-submit"
              loading={loading}
              onPress={() => void send()}
            />
          )}
        </SafeAreaView>
      </View>
    </Screen>
  );
});

/**
 * The centred style needs flexGrow: without it the content is only as tall as the message and
 * there is no spare height to centre in. The sheet hides its overflow so that children follow the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[4] },
  centred: { flexGrow: 1, justifyContent: 'center' },
  thanks: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginVertical: spacing[3] },
  text: { fontSize: 14, textAlign: 'center' },
  footer: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
});
