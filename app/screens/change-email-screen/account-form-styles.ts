import { StyleSheet } from 'react-native';

import { spacing } from 'app/theme';

/** The e-mail change and its confirmation screen. */
export const accountFormStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[8] },
  field: { marginTop: spacing[3] },
  save: { marginTop: spacing[6] },
  centred: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: spacing[4] },
  text: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: spacing[3] },
  submit: { marginTop: spacing[6], alignSelf: 'stretch' },
});
