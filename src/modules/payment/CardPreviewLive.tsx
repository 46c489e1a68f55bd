import { useSyncExternalStore } from 'react';

import type { TextController } from '@/common/widget/TextController';

import { CreditCardPreview } from './CreditCardPreview';

function useText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/** The preview follows the four fields as they are typed. */
export function CardPreviewLive(props: {
  cardNumber: TextController;
  expiryDate: TextController;
  cardHolderName: TextController;
  cvvCode: TextController;
  showBack: boolean;
}) {
  return (
    <CreditCardPreview
      cardNumber={useText(props.cardNumber)}
      expiryDate={useText(props.expiryDate)}
      cardHolderName={useText(props.cardHolderName)}
      cvvCode={useText(props.cvvCode)}
      showBack={props.showBack}
    />
  );
}
