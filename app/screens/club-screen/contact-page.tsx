/*
 * Draws the contact page of the club pager: a column of rows for the opening hours, phone, e-mail
 * and website. Each block depends on its own club field, and a null or empty one leaves its rows
 * out. Phone, e-mail and website rows open a link when pressed, while opening-hours rows are plain
 * text. The blocks must stay in step with infoRowCount, which counts the same rows to place the
 * panel below them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from 'app/components/text';
import { openingHoursRows } from 'app/models/club/opening-hours';
import { openExternal, openMailto, openPhone } from 'app/services/links';
import { palette, spacing } from 'app/theme';

import { ROW_HEIGHT } from './contact-rows';

// No catalogue holds this label: it reads the same in every language of the app.
const WEBSITE_LABEL = 'WWW';

export interface ContactClub {
  phoneNumber: string | null;
  email: string | null;
  mobileClubOpeningHours: string | null;
  mobileClubUrl: string | null;
}

interface ContactPageProps {
  club: ContactClub;
  width: number;
  /**
   * Reports the page's laid-out height, from which ClubScreen sizes the pager.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Without onPress the row is a plain view, so screen readers get no link role; testID is ignored
 * in that case.
 */
function Row({ children, onPress, testID }: { children: ReactNode; onPress?: () => void; testID?: string }) {
  if (!onPress) return <View style={styles.row}>{children}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.row} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** Opening hours, phone, e-mail and website; a link the device cannot open is left alone. */
export function ContactPage({ club, width, onLayout }: ContactPageProps) {
  // The heading depends on the raw text and the rows on the parsed entries, the same split
  // infoRowCount makes with 1 + hours.length.
  const hours = openingHoursRows(club.mobileClubOpeningHours);
  return (
    <View testID="club-contact-page" style={[styles.page, { width }]} onLayout={onLayout}>
      {club.mobileClubOpeningHours ? (
        <>
          <Row>
            <Text preset="bold" style={styles.white} tx="chooseClubScreen.workhours" />
          </Row>
          {hours.map((row, index) => (
            <Row key={index}>
              <Text style={styles.white} text={row.label} />
              <Text style={styles.white} text={row.hours} />
            </Row>
          ))}
        </>
      ) : null}
      {club.phoneNumber ? (
        <Row testID="club-contact-phone" onPress={() => void openPhone(club.phoneNumber)}>
          <Text style={styles.white} tx="common.phone" />
          <Text style={styles.white} text={club.phoneNumber} />
        </Row>
      ) : null}
      {club.email ? (
        <Row testID="club-contact-email" onPress={() => void openMailto(club.email)}>
          <Text style={styles.white} tx="common.email" />
          <Text style={styles.white} text={club.email} />
        </Row>
      ) : null}
      {club.mobileClubUrl ? (
        <Row testID="club-contact-www" onPress={() => void openExternal(club.mobileClubUrl)}>
          <Text style={styles.white} text={WEBSITE_LABEL} />
          <Text style={styles.white} text={club.mobileClubUrl} />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Rows share ROW_HEIGHT with the panel's snap point calculation, so a change to one moves the
 * other. As a minimum, it still lets a row grow with its text.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing[4] },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.25)',
  },
  white: { color: palette.white },
});
