import { asObject, readInteger, readNumber, readText } from '../jsonRead';
import {
  readDateTimeOr,
  requireBoolean,
  requireDateTime,
  requireInteger,
  requireText,
} from '../requiredFields';
import { PromotionIconType, PromotionType } from './PromotionType';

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
    const map = asObject(json, 'promotion product');
    return new PromotionProduct(
      requireText(map, 'name'),
      requireText(map, 'productId'),
      requireInteger(map, 'quantity'),
      requireText(map, 'id'),
      requireBoolean(map, 'inUse'),
      requireText(map, 'createdBy'),
      requireDateTime(map, 'createdOn').date,
      PromotionIconType.fromJson(map.productIconType),
      map.lastModifiedBy ?? null,
      map.lastModifiedOn ?? null,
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
    const map = asObject(json, 'promotion');
    if (!Array.isArray(map.promotionProducts)) {
      throw new TypeError('"promotionProducts": expected a list');
    }
    const end = readDateTimeOr(map, 'endTime', now);
    return new PromotionAllModel({
      id: readText(map, 'id', ''),
      promotionProducts: map.promotionProducts.map((p) => PromotionProduct.fromJson(p)),
      name: readText(map, 'name', ''),
      invoiceName: readText(map, 'invoiceName', ''),
      price: readNumber(map, 'price', 0),
      imageDataURL: readText(map, 'imageDataURL', ''),
      promotionType: PromotionType.fromJson(map.promotionType),
      startTime: readDateTimeOr(map, 'startTime', now).date,
      endTime: end.date,
      endTimeIsUtc: end.utc,
      limit: readInteger(map, 'limit', 0),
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
