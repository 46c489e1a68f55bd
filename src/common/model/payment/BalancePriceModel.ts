import { asObject, readBoolean, readNumber, readText } from '../jsonRead';

/** One preset top-up amount, in lira. */
export class BalancePriceModel {
  constructor(
    readonly price: number,
    readonly isFavorite: boolean = false,
    readonly imageDataURL?: string,
  ) {}

  /** Missing or null keys take their defaults; the bookkeeping keys of the entry are not kept. */
  static fromJson(json: unknown): BalancePriceModel {
    const map = asObject(json, 'balance price');
    const image = map.imageDataURL;
    return new BalancePriceModel(
      readNumber(map, 'price', 0),
      readBoolean(map, 'isFavorite', false),
      image === undefined || image === null ? undefined : readText(map, 'imageDataURL', ''),
    );
  }
}
