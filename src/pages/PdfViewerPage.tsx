import React, { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, goBackOr, resetToLogin } from '@/common/navigation/navigation';
import { useRouteParams } from '@/common/navigation/useRouteParams';
import { themedStyles } from '@/common/theme/palette';
import { pdfViewer } from '@/common/widget/PdfViewer';
import { documentFiles } from '@/infrastructure/platform/documentFiles';

/** A downloaded document, full screen and without an app bar; the system back leaves it. */
export function PdfViewerPage() {
  const styles = useStyles();
  const { path = '' } = useRouteParams<'PdfViewer'>();
  const stored = documentFiles.isStored(path);

  // Opened by an address whose document is gone (a reloaded browser page): back to the forms.
  useEffect(() => {
    if (!stored) goBackOr(resetToLogin);
  }, [stored]);

  if (!stored) return <SafeAreaView style={styles.fill} />;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <pdfViewer.View path={path} onClose={goBack} testID="pdfViewer" />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.scaffoldBackground },
}));
