import { lenient, readRecord, record } from '../recordSchema';

const balancePrice = record({
  price: lenient.number(0),
  isFavorite: lenient.boolean(false),
  imageDataURL: lenient.optionalText(),
});

/** One preset top-up amount, in lira. */
export class BalancePriceModel {
  constructor(
    readonly price: number,
    readonly isFavorite: boolean = false,
    readonly imageDataURL?: string,
  ) {}

  /** Missing or null keys take their defaults; the bookkeeping keys of the entry are not kept. */
  static fromJson(json: unknown): BalancePriceModel {
    const read = readRecord(balancePrice, json, 'balance price');
    return new BalancePriceModel(read.price, read.isFavorite, read.imageDataURL ?? undefined);
  }
}
