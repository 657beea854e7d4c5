/*
 * Fetches one invoice through the club store and shows its PDF under a title bar. The club id
 * comes from the store and the invoice id from the route; useInvoiceDocument runs the request and
 * turns the answer into base64 text, which PdfView draws. A spinner covers the wait.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Screen } from 'app/components/screen';
import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation, useAppRoute } from 'app/navigation/use-app-navigation';
import { BackTitleBar } from 'app/components/back-title-bar';
import { PdfView } from 'app/services/pdf-view';
import { spacing, useTheme } from 'app/theme';

import { useInvoiceDocument } from './use-invoice-document';

/** One invoice as its PDF document. */
export const InvoiceScreen = observer(function InvoiceScreen() {
  const { clubStore } = useStores();
  const navigation = useAppNavigation<'app', 'invoice'>();
  const { params } = useAppRoute<'app', 'invoice'>();
  const { colors } = useTheme();
  const clubId = clubStore.club?.clubId;
  // The hook calls the function from the first render, so later changes of club or params start no
  // new request. If either id is missing it yields null, which ends as a blank page.
  const { loading, pdf } = useInvoiceDocument(async () =>
    clubId != null && params?.invoiceId !== undefined ? clubStore.getInvoice(clubId, params.invoiceId) : null,
  );
  return (
    <Screen backgroundColor={colors.background}>
      <BackTitleBar titleTx="profileScreen.invoices" onBack={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator size="large" color={colors.text} style={styles.spinner} testID="invoice-loading" />
      ) : pdf ? (
        <PdfView document={pdf} style={styles.document} testID="invoice-document" />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: spacing[6] },
  document: { flex: 1 },
});
