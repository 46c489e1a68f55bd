import { useEffect, useRef, useState } from 'react';

import { navigateTo } from '@/common/navigation/navigation';
import { downloadDocument } from '@/infrastructure/remote/downloadDocument';

import { SnackBarMessage } from './SnackBarMessage';

/**
 * Downloads a published document, stores it (replacing an earlier copy) and opens it full screen;
 * `loading` while the download runs. A screen left meanwhile opens nothing.
 */
export function useDocumentOpener(documentUrl: string, fileName: string) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    setLoading(true);
    const result = await downloadDocument(documentUrl, fileName);
    if (!mounted.current) return;
    setLoading(false);
    if (result.isLeft) {
      SnackBarMessage.buildErrorSnackbar(result.value.message);
      return;
    }
    navigateTo('PdfViewer', { path: result.value });
  };

  return { loading, open };
}
