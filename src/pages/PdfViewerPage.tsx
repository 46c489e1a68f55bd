import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/common/navigation/navigation';
import { useRouteParams } from '@/common/navigation/useRouteParams';
import { AppColors } from '@/common/theme/colors';
import { pdfViewer } from '@/common/widget/PdfViewer';

/** A downloaded document, full screen and without an app bar; the system back leaves it. */
export function PdfViewerPage() {
  const { path } = useRouteParams<'PdfViewer'>();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      <pdfViewer.View path={path ?? ''} onClose={goBack} testID="pdfViewer" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
