/*
 * Draws the club screen's header from the club store. ClubHeader reads the current club and the
 * user token in its own render, so as an observer it redraws when they change, without new props
 * from the screen. Both callbacks come from ClubScreen: one opens the club picker, the other
 * navigates to the login route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Header } from 'app/components/header';
import { ChevronIcon, QrCodeIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { useLocale } from 'app/i18n/use-locale';
import { useStores } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

interface ClubHeaderProps {
  onPickClub: () => void;
  onSignIn: () => void;
}

/** The club's name over "Your club", which opens the club picker; signed out, a way to sign in. */
export const ClubHeader = observer(function ClubHeader({ onPickClub, onSignIn }: ClubHeaderProps) {
  const { clubStore } = useStores();
  useLocale();
  const club = clubStore.club;
  // An empty token counts as signed out, just like a missing one.
  const signedOut = !clubStore.userToken();

  const content = () => (
    <View style={styles.middle}>
      <Text preset="headerSubtitle" style={styles.white} text={club?.getName() ?? ''} />
      <Pressable
        testID="club-header-pick"
        accessibilityRole="button"
        style={styles.pick}
        onPress={onPickClub}
      >
        <Text preset="headerTitle" style={styles.white} tx="clubScreen.yours" />
        <View style={styles.turned}>
          <ChevronIcon size={12} />
        </View>
      </Pressable>
    </View>
  );

  // Signed out with codes off, an empty 32 by 32 view fills the icon's place so the slot keeps its
  // size. Signed in, both the icon and the press handler are undefined.
  return (
    <Header
      headerContent={content}
      rightIcon={
        signedOut ? (
          club?.isQrCodeOn ? (
            <QrCodeIcon testID="club-header-qr" size={32} />
          ) : (
            <View style={styles.empty} />
          )
        ) : undefined
      }
      rightLabelTx="loginScreen.signin"
      onRightPress={signedOut ? onSignIn : undefined}
    />
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'flex-start' },
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  turned: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  white: { color: palette.white },
  empty: { width: 32, height: 32 },
});
