import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { pdfAddress } from './pdf-address';
import type { PdfViewProps } from './pdf-view.types';

/** Android's web view does not draw PDF documents: a PDF view of its own does. */
export function PdfView({ document, style, testID }: PdfViewProps) {
  const uri = pdfAddress(document);
  return (
    <View style={style} testID={testID}>
      {uri ? (
        // A data address needs no certificate; nothing here may turn the checks off.
        <Pdf source={{ uri, cache: false }} trustAllCerts={false} style={styles.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
