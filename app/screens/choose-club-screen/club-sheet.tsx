/*
 * Shows one club in a modal sheet that slides up over the list: photo, logo, address, contact
 * links, description and opening hours, with a button to enter the club. The sheet is drawn in
 * colours that `sheetColors` derives from the club, and each optional part is left out when the
 * club has no data for it. It keeps no state: the parent decides through `club` and `visible` what
 * is shown, and hears back through `onClose` and `onEnter`. Contact links go straight to the link
 * services and leave the sheet open.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from 'app/components/button';
import { IconButton } from 'app/components/icon-button';
import { ClubIcon, GlobeIcon } from 'app/components/icons';
import { Text } from 'app/components/text';
import { clubName, type ClubRecord } from 'app/models/club/club';
import { openingHoursRows } from 'app/models/club/opening-hours';
import { openExternal, openMailto, openPhone } from 'app/services/links';
import { palette, spacing, useTheme } from 'app/theme';

import { sheetColors } from './sheet-colors';

// No catalogue holds this label: it reads the same in every language of the app.
const WEBSITE_LABEL = 'WWW';

interface ClubSheetProps {
  /**
   * Undefined draws nothing at all, whatever `visible` says.
   */
  club: ClubRecord | undefined;
  /**
   * Separate from `club`, so the modal can be told to hide while the club's details are still
   * there to draw.
   */
  visible: boolean;
  /**
   * Called for the close button and for the platform's own close request, such as Android's back
   * button. The sheet does not hide itself; the parent has to turn `visible` off.
   */
  onClose: () => void;
  /**
   * Gets the same club object the sheet is showing, so the parent needs no lookup in a list that
   * may have changed since.
   */
  onEnter: (club: ClubRecord) => void;
}

/**
 * One cell of the contact strip: icon on top, label below. The cells share the strip's width
 * equally through `flex: 1`, so two links take half each and a single one the whole width.
 */
function SheetLink({
  testID,
  icon,
  children,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  children: ReactNode;
  /**
   * Returns nothing, so callers start the asynchronous link helpers with `void` and no result
   * comes back to the sheet.
   */
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} role="link" style={styles.link} onPress={onPress}>
      {icon}
      <View style={styles.linkLabel}>{children}</View>
    </Pressable>
  );
}

/**
 * As an observer it redraws when an observable field of the club it reads changes while the sheet
 * is open.
 */
export const ClubSheet = observer(function ClubSheet({ club, visible, onClose, onEnter }: ClubSheetProps) {
  const theme = useTheme().colors;
  // Comes after `useTheme`, so the number of hooks stays the same when the club goes from
  // undefined to set.
  if (!club) return null;
  // Only the primary colour and its contrast colour depend on the club; text, background and lines
  // stay those of the app's theme. A missing or empty club colour falls back to the red theme's.
  // The whole set is also handed to the enter button, so the button matches the links.
  const colors = sheetColors(theme, club);
  // An empty result drops the heading together with the rows, so no bare "opening hours" title is
  // left standing.
  const hours = openingHoursRows(club.mobileClubOpeningHours);
  const linkText = [styles.linkText, { color: colors.primary }];

  // The backdrop is a plain view without a press handler, so tapping the dimmed strip above the
  // sheet does not close it. The close button and the bottom bar sit outside the scroll view and
  // stay in place however long the description is; the close button comes after the scroll view so
  // that it is drawn on top of the photo. In the address, the space is added only when both city
  // and street exist, so a lone city or street has no stray blank.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="club-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
          <ScrollView contentContainerStyle={styles.content}>
            {club.mobileClubBackgroundPhoto ? (
              <Image
                testID="club-sheet-photo"
                source={{ uri: club.mobileClubBackgroundPhoto }}
                style={styles.photo}
                contentFit="cover"
              />
            ) : null}
            <View
              style={[
                styles.logoBox,
                club.mobileClubBackgroundPhoto ? styles.logoOverPhoto : styles.logoAlone,
                { backgroundColor: colors.background },
              ]}
            >
              {club.mobileClubLogo ? (
                <Image source={{ uri: club.mobileClubLogo }} style={styles.logo} contentFit="contain" />
              ) : (
                <ClubIcon size={80} color={palette.darkerGray} />
              )}
            </View>
            <Text preset="bold" style={[styles.name, { color: colors.text }]} text={clubName(club)} />
            <Text style={[styles.centred, { color: colors.text }]}>
              <Text style={{ color: colors.primary }} text={club.city ?? ''} />
              {club.city && club.street ? ' ' : ''}
              {club.street ?? ''}
            </Text>

            {club.mobileClubUrl || club.email || club.phoneNumber ? (
              <View style={[styles.links, { borderColor: colors.line }]}>
                {club.mobileClubUrl ? (
                  <SheetLink
                    testID="club-link-www"
                    icon={<GlobeIcon size={20} color={colors.primary} />}
                    onPress={() => void openExternal(club.mobileClubUrl)}
                  >
                    <Text style={linkText} text={WEBSITE_LABEL} />
                  </SheetLink>
                ) : null}
                {club.email ? (
                  <SheetLink
                    testID="club-link-email"
                    icon={<Feather name="mail" size={20} color={colors.primary} />}
                    onPress={() => void openMailto(club.email)}
                  >
                    <Text style={linkText} tx="common.email" />
                  </SheetLink>
                ) : null}
                {club.phoneNumber ? (
                  <SheetLink
                    testID="club-link-phone"
                    icon={<Feather name="phone" size={20} color={colors.primary} />}
                    onPress={() => void openPhone(club.phoneNumber)}
                  >
                    <Text style={linkText} tx="common.phone" />
                  </SheetLink>
                ) : null}
              </View>
            ) : null}

            {club.mobileClubDescription ? (
              <Text style={[styles.description, { color: colors.text }]} text={club.mobileClubDescription} />
            ) : null}

            {hours.length > 0 ? (
              <View style={styles.hours}>
                <Text preset="bold" style={{ color: colors.text }} tx="chooseClubScreen.workhours" />
                {hours.map((row, index) => (
                  <View key={index} testID="opening-hours-row" style={styles.hoursRow}>
                    <Text style={{ color: colors.text }} text={row.label} />
                    <Text style={{ color: colors.text }} text={row.hours} />
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>

          <IconButton preset="close" testID="club-sheet-close" boxStyle={styles.closeBox} onPress={onClose} />

          <SafeAreaView edges={['bottom']} style={[styles.bar, { borderTopColor: colors.line }]}>
            <Button
              testID="club-sheet-enter"
              preset="large"
              tx="chooseClubScreen.login"
              theme={colors}
              onPress={() => onEnter(club)}
            />
          </SafeAreaView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Several sizes depend on each other. The logo box is 120 high and `logoOverPhoto` pulls it up by
 * half of that, 60, so over a 180-high photo it spans 120 to 240 and straddles the photo's lower
 * edge; changing one means changing the other. `overflow: 'hidden'` on the sheet clips the photo
 * to the rounded corners. The top margin of 90 leaves the dimmed backdrop visible above the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    flex: 1,
    marginTop: 90,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  content: {
    paddingBottom: spacing[5],
  },
  photo: {
    width: '100%',
    height: 180,
  },
  logoBox: {
    width: 120,
    height: 120,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoOverPhoto: {
    marginTop: -60,
  },
  logoAlone: {
    marginTop: spacing[5],
  },
  logo: {
    width: 80,
    height: 80,
  },
  name: {
    textAlign: 'center',
    fontSize: 20,
    marginTop: spacing[2],
    paddingHorizontal: spacing[4],
  },
  centred: {
    textAlign: 'center',
    marginTop: spacing[1],
    paddingHorizontal: spacing[4],
  },
  links: {
    flexDirection: 'row',
    marginTop: spacing[4],
    marginHorizontal: spacing[4],
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  link: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing[3],
  },
  linkLabel: {
    marginTop: spacing[1],
  },
  linkText: {
    fontSize: 13,
    fontWeight: '600',
  },
  description: {
    marginTop: spacing[4],
    paddingHorizontal: spacing[4],
    lineHeight: 21,
  },
  hours: {
    marginTop: spacing[4],
    paddingHorizontal: spacing[4],
  },
  hoursRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing[1],
  },
  // The 44-point touch box is centred on the 32-point circle.
  closeBox: {
    position: 'absolute',
    top: spacing[3] - 6,
    right: spacing[3] - 6,
  },
  bar: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderTopWidth: 1,
  },
});
