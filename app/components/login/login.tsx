/*
 * Fills the available space with a members-only notice above two ways forward. The title is fixed,
 * while the caption is chosen by the caller, whose key and plain text are both handed to the text
 * component, which settles between them. The sign-in button and the join line go straight to the
 * navigation object passed in, so the panel keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette, spacing, useTheme } from 'app/theme';

import { Button } from '../button';
import { MembersOnlyIcon } from '../icons';
import { Text } from '../text';

import type { LoginProps } from './login.props';

/** Shown instead of a tab's content while the member is not signed in to the chosen club. */
export function Login({ tx, text, navigation, style, ...rest }: LoginProps) {
  // The background is read from the theme on each render, so it cannot live in the static styles
  // below. The caller's style is applied after it and can override it.
  const theme = useTheme().colors;
  return (
    <View {...rest} style={[styles.panel, { backgroundColor: theme.background }, style]}>
      <View style={styles.upper}>
        <MembersOnlyIcon size={105} color={palette.darkerGray} />
        <Text tx="loginScreen.membersOnly" style={styles.title} />
        <Text tx={tx} text={text} style={styles.caption} />
      </View>
      <View style={styles.lower}>
        <Button preset="large" tx="loginScreen.signin" onPress={() => navigation.navigate('login')} />
        <TouchableOpacity
          testID="login-join"
          style={styles.join}
          onPress={() => navigation.navigate('signup')}
        >
          <Text style={styles.joinText}>
            <Text tx="loginScreen.notMember" style={styles.notMember} />{' '}
            <Text tx="loginScreen.join" style={[styles.joinText, styles.underline]} />
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The upper part takes all the height left over, which centres the icon and texts there and keeps
 * the button and join line at the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: spacing[4],
  },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing[4],
  },
  caption: {
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing[2],
  },
  lower: {
    paddingBottom: spacing[4],
  },
  join: {
    alignItems: 'center',
    paddingVertical: spacing[4],
  },
  joinText: {
    fontSize: 14,
    fontWeight: '600',
  },
  notMember: {
    fontSize: 14,
    fontWeight: '600',
    color: palette.lighterGray,
  },
  underline: {
    textDecorationLine: 'underline',
  },
});
