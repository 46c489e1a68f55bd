import React from 'react';

import { CreatePdfRowWidget } from '@/common/widget/CreatePdfRowWidget';
import type { TranslationKey } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { buildBaseUrl } from '@/infrastructure/remote/apiConfig';

/** The two agreements the user has to accept, in the order they are shown. */
const AGREEMENTS: readonly { titleKey: TranslationKey; path: string; fileName: string }[] = [
  {
    titleKey: 'register.agreement',
    path: ApiPaths.distanceSalesAgreement,
    fileName: 'dorvessa.pdf',
  },
  {
    titleKey: 'register.cancelAndRefund',
    path: ApiPaths.consumerRights,
    fileName: 'tuketicihaklari.pdf',
  },
];

type Props = { accepted: [boolean, boolean]; onToggle: (index: 0 | 1) => void };

/** One row per agreement: its check box and the link to its document. */
export function RegisterAgreements({ accepted, onToggle }: Props) {
  return (
    <>
      {AGREEMENTS.map((agreement, index) => (
        <CreatePdfRowWidget
          key={agreement.fileName}
          testID={`agreement.${index}`}
          checked={accepted[index]}
          titleKey={agreement.titleKey}
          documentUrl={buildBaseUrl() + agreement.path}
          fileName={agreement.fileName}
          onToggle={() => onToggle(index as 0 | 1)}
        />
      ))}
    </>
  );
}
