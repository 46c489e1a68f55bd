import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';

import { AppIcon } from './icons';
import type { PdfViewerModule, PdfViewerProps } from './PdfViewer.types';

/** The close button's side; it is round. */
const CLOSE = 44;

// The browser's own PDF viewer draws the document: pages, scrolling, fitting and links are its.
// A page may lack a usable browser back, so a small button leaves the viewer too.
function BrowserPdfView({ path, onClose, testID }: PdfViewerProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <iframe data-testid={testID} src={path} title="pdf" style={frameStyle} />
      <Pressable
        testID="pdfViewer.back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={onClose}
        style={styles.back}
      >
        <AppIcon name="arrowBack" color={c.white} />
      </Pressable>
    </View>
  );
}

export const pdfViewer = { View: BrowserPdfView } satisfies PdfViewerModule;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.scaffoldBackground },
  back: {
    position: 'absolute',
    left: 12,
    bottom: 16,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.navy,
  },
}));
