/*
 * Draws the entry code as a QR image under a title and a text naming the club, with a thin bar for
 * the elapsed part of the code's life. It keeps no state or timers: the parent supplies the token
 * and progress and renders the page again when they change.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from 'app/components/text';
import { translate } from 'app/i18n/translate';
import { palette, spacing } from 'app/theme';

/**
 * Serves as both the track's width and the factor for the fill, so the two stay in proportion: a
 * progress of 0.5 fills 40 of 80 points.
 */
const BAR_WIDTH = 80;

interface QrPageProps {
  /**
   * The page has no form for a missing code, so the caller decides whether to render it.
   */
  token: string;
  clubName: string;
  /** 0 to 1. */
  progress: number;
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

export function QrPage({ token, clubName, progress, width, onLayout }: QrPageProps) {
  return (
    <View testID="club-qr-page" style={[styles.page, { width }]} onLayout={onLayout}>
      <Text preset="bold" style={styles.title} tx="clubScreen.qrCode.title" />
      <Text style={styles.text} tx="clubScreen.qrCode.text" txOptions={{ club: clubName }} />
      <View
        testID="club-qr-code"
        accessible
        accessibilityRole="image"
        accessibilityLabel={translate('clubScreen.qrCode.title')}
        style={styles.code}
      >
        <QRCode value={token} size={245} quietZone={10} />
      </View>
      <View
        testID="club-qr-progress"
        accessible
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={styles.bar}
      >
        <View style={[styles.fill, { width: BAR_WIDTH * progress }]} />
      </View>
    </View>
  );
}

/**
 * The bar hides its overflow so that the square-ended fill is clipped to the track's rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
  },
  title: { color: palette.white, textAlign: 'center', fontSize: 18 },
  text: { color: palette.white, textAlign: 'center', marginTop: spacing[2] },
  code: { marginTop: spacing[3] },
  bar: {
    marginTop: spacing[3],
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: palette.white },
});
