import { readRecord, record, strict } from '../recordSchema';

const codedValue = record({ value: strict.integer(), displayName: strict.text() });

/** A coded value sent by the back end: an integer code and its display text. */
abstract class CodedValue {
  constructor(
    readonly value: number,
    readonly displayName: string,
  ) {}

  protected static readMap(json: unknown, what: string): { value: number; displayName: string } {
    return readRecord(codedValue, json, what);
  }

  toJson(): { value: number; displayName: string } {
    return { value: this.value, displayName: this.displayName };
  }
}

/** The kind of a promotion; only code 1 (bought in the app) means something to the app. */
export class PromotionType extends CodedValue {
  /** Promotions of this type are bought from the list. */
  static readonly purchasable = 1;

  static fromJson(json: unknown): PromotionType {
    const { value, displayName } = CodedValue.readMap(json, 'promotion type');
    return new PromotionType(value, displayName);
  }
}

/** The icon code of a product: the picture "assets/icon/promotion_icons/<value>.png". */
export class PromotionIconType extends CodedValue {
  static fromJson(json: unknown): PromotionIconType {
    const { value, displayName } = CodedValue.readMap(json, 'promotion icon type');
    return new PromotionIconType(value, displayName);
  }
}
