import { StyleSheet } from 'react-native';

import { spacing } from 'app/theme';

/** The frame of both reset screens, matching the sign-in screen's. */
// A line of body text is about 17 high; this is what a 44-point box adds above and below it.
const LINK_SLACK = (44 - 17) / 2;

export const resetStyles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[8],
    paddingBottom: spacing[6],
  },
  title: {
    textAlign: 'center',
    fontSize: 20,
    marginTop: spacing[4],
    marginBottom: spacing[3],
  },
  // Grey on either background: the colour set's text colour, dimmed.
  text: {
    textAlign: 'center',
    opacity: 0.65,
    marginBottom: spacing[4],
  },
  submit: {
    marginTop: spacing[6],
  },
  link: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: spacing[5] - LINK_SLACK,
    marginBottom: -LINK_SLACK,
  },
  linkText: {
    textAlign: 'center',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  backBox: {
    position: 'absolute',
    top: spacing[4] - 6,
    left: spacing[2],
  },
  // The 44-point touch box is centred on the 32-point circle.
  closeBox: {
    position: 'absolute',
    top: spacing[4] - 6,
    right: spacing[4] - 6,
  },
});
