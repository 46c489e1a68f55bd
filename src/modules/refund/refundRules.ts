import type { CardListModel } from '@/common/model/payment/CardListModel';
import { formatDate } from '@/common/text/dateFormat';

/** What leads a card row: a note when nothing can be refunded or it was paid today, else a choice. */
export type LeadingControl = 'exceeded' | 'today' | 'radio';

const DAY_PATTERN = 'dd-MM-yyyy';

/** The first rule that applies; "today" compares the day on the festival's clock. */
export function leadingControlOf(card: CardListModel, now: Date = new Date()): LeadingControl {
  if (card.refundAmount <= 0) return 'exceeded';
  if (formatDate(card.createdOn, DAY_PATTERN) === formatDate(now, DAY_PATTERN)) return 'today';
  return 'radio';
}

/** A row can be chosen while something of it is left to refund. */
export function isChoosable(card: CardListModel): boolean {
  return card.refundAmount > 0;
}
