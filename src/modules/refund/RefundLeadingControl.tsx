/*
 * Picks the mark at the start of a card's row from the control value the row worked out. A radio
 * button reports its press through onRadio and leaves the selection to the parent; a note button
 * opens its own explanation and never touches the selection.
 */
import { RadioButton } from 'react-native-paper';

import type { CardListModel } from '@/common/model/payment/CardListModel';
import { amountText } from '@/common/text/amountText';
import { usePalette } from '@/common/theme/palette';

import { RefundNoteButton } from './RefundNoteButton';
import type { LeadingControl } from './refundRules';

type Props = {
  card: CardListModel;
  control: LeadingControl;
  selected: boolean;
  onRadio: () => void;
};

/** What leads a card's row: its radio button, or the note why it cannot be refunded now. */
export function RefundLeadingControl({ card, control, selected, onRadio }: Props) {
  const c = usePalette();
  // The Android variant is used on every platform, so the mark looks the same and uncheckedColor
  // applies.
  if (control === 'radio') {
    return (
      <RadioButton.Android
        testID={`refund.radio.${card.id}`}
        value={card.id}
        status={selected ? 'checked' : 'unchecked'}
        accessibilityLabel={`${card.cardNumber} ${amountText(card.refundAmount, 'TRY')}`}
        aria-checked={selected}
        color={c.blackInk}
        uncheckedColor={c.blackInk}
        onPress={onRadio}
      />
    );
  }
  // Every value but radio ends here: today gets the note about payments of the same day, anything
  // else the exceeded one.
  return (
    <RefundNoteButton
      cardId={card.id}
      note={control === 'today' ? 'refund.refundTodayNote' : 'refund.refundDayExceedingNote'}
    />
  );
}
