/*
 * Reads the current text out of the four field objects and passes it on, so that CreditCardPreview
 * deals in plain strings and needs to know nothing of the form.
 */
import type { FormFieldValue } from '@/common/widget/useFormField';

import { CreditCardPreview } from './CreditCardPreview';

/** The preview follows the four fields as they are typed. */
export function CardPreviewLive(props: {
  cardNumber: FormFieldValue;
  expiryDate: FormFieldValue;
  cardHolderName: FormFieldValue;
  cvvCode: FormFieldValue;
  showBack: boolean;
}) {
  return (
    <CreditCardPreview
      cardNumber={props.cardNumber.text}
      expiryDate={props.expiryDate.text}
      cardHolderName={props.cardHolderName.text}
      cvvCode={props.cvvCode.text}
      showBack={props.showBack}
    />
  );
}
