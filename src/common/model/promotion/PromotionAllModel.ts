import { optional, unknown } from 'valibot';

import { lenient, readRecord, record, strict } from '../recordSchema';
import { PromotionIconType, PromotionType } from './PromotionType';

const offeredProduct = record({
  name: strict.text(),
  productId: strict.text(),
  quantity: strict.integer(),
  id: strict.text(),
  inUse: strict.boolean(),
  createdBy: strict.text(),
  createdOn: strict.dateTime(),
  // Read by the icon type's own reader.
  productIconType: optional(unknown()),
  lastModifiedBy: optional(unknown()),
  lastModifiedOn: optional(unknown()),
});

const offeredPromotion = record({
  id: lenient.text(''),
  // Each entry is read by the product's reader.
  promotionProducts: strict.list(),
  name: lenient.text(''),
  invoiceName: lenient.text(''),
  price: lenient.number(0),
  imageDataURL: lenient.text(''),
  // Read by the type's own reader.
  promotionType: optional(unknown()),
  startTime: lenient.optionalDateTime(),
  endTime: lenient.optionalDateTimeWithZone(),
  limit: lenient.integer(0),
});

/** One product of an offered promotion; every key but the two "lastModified" ones is required. */
export class PromotionProduct {
  constructor(
    readonly name: string,
    readonly productId: string,
    readonly quantity: number,
    readonly id: string,
    readonly inUse: boolean,
    readonly createdBy: string,
    readonly createdOn: Date,
    readonly productIconType: PromotionIconType,
    /** Held as sent; the app does not use them. */
    readonly lastModifiedBy: unknown = null,
    readonly lastModifiedOn: unknown = null,
  ) {}

  static fromJson(json: unknown): PromotionProduct {
    const read = readRecord(offeredProduct, json, 'promotion product');
    return new PromotionProduct(
      read.name,
      read.productId,
      read.quantity,
      read.id,
      read.inUse,
      read.createdBy,
      read.createdOn,
      PromotionIconType.fromJson(read.productIconType),
      read.lastModifiedBy ?? null,
      read.lastModifiedOn ?? null,
    );
  }
}

export interface PromotionAllFields {
  id: string;
  promotionProducts: PromotionProduct[];
  name: string;
  invoiceName: string;
  /** In the festival currency. */
  price: number;
  /** Address of a picture, or "". */
  imageDataURL: string;
  promotionType: PromotionType;
  startTime: Date;
  endTime: Date;
  /** The end time was written with a zone (read as UTC). */
  endTimeIsUtc: boolean;
  /** 0 means no limit. */
  limit: number;
}

/** A promotion the festival offers. */
export class PromotionAllModel implements PromotionAllFields {
  readonly id: string;
  readonly promotionProducts: PromotionProduct[];
  readonly name: string;
  readonly invoiceName: string;
  readonly price: number;
  readonly imageDataURL: string;
  readonly promotionType: PromotionType;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly endTimeIsUtc: boolean;
  readonly limit: number;

  constructor(fields: PromotionAllFields) {
    this.id = fields.id;
    this.promotionProducts = fields.promotionProducts;
    this.name = fields.name;
    this.invoiceName = fields.invoiceName;
    this.price = fields.price;
    this.imageDataURL = fields.imageDataURL;
    this.promotionType = fields.promotionType;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.endTimeIsUtc = fields.endTimeIsUtc;
    this.limit = fields.limit;
  }

  /** The products and the type are required; the other keys have defaults. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): PromotionAllModel {
    const read = readRecord(offeredPromotion, json, 'promotion');
    // An undated promotion runs from now to now.
    const end = read.endTime ?? { date: now(), utc: false };
    return new PromotionAllModel({
      id: read.id,
      promotionProducts: read.promotionProducts.map((p) => PromotionProduct.fromJson(p)),
      name: read.name,
      invoiceName: read.invoiceName,
      price: read.price,
      imageDataURL: read.imageDataURL,
      promotionType: PromotionType.fromJson(read.promotionType),
      startTime: read.startTime ?? now(),
      endTime: end.date,
      endTimeIsUtc: end.utc,
      limit: read.limit,
    });
  }

  get firstProduct(): PromotionProduct | undefined {
    return this.promotionProducts[0];
  }

  get isPurchasable(): boolean {
    return this.promotionType.value === PromotionType.purchasable;
  }
}

/** The data array of the offered-promotions answer; null reads as no promotions. */
export function readPromotionList(data: unknown): PromotionAllModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('promotions: expected a list');
  return data.map((entry) => PromotionAllModel.fromJson(entry));
}
