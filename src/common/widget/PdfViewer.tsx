/*
 * Shows the PDF at a given path with the native viewer, filling the space its parent gives, and
 * hands tapped links to the system.
 */
import React from 'react';
import { Linking, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { themedStyles } from '@/common/theme/palette';

import type { PdfViewerModule, PdfViewerProps } from './PdfViewer.types';

function PdfFileView({ path, testID }: PdfViewerProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf
        source={{ uri: path }}
        style={styles.fill}
        // One page at a time, scrolled vertically and snapping to the page, fitted to the width.
        horizontal={false}
        enablePaging
        fitPolicy={0}
        page={1}
        password=""
        trustAllCerts={false}
        onPressLink={(url) => {
          // Opening a link can reject, for example when no app handles the URL; the catch drops
          // that, so the document stays open without an unhandled rejection.
          void Linking.openURL(url).catch(() => undefined);
        }}
      />
    </View>
  );
}

export const pdfViewer = { View: PdfFileView } satisfies PdfViewerModule;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.scaffoldBackground },
}));
