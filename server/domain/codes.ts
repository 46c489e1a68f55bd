import type { Language } from '../i18n/messages';

/** A coded value as the app reads it: an integer and a display name in the customer's language. */
export interface Coded {
  value: number;
  displayName: string;
}

type Names = Record<number, Record<Language, string>>;

function coded(names: Names, value: number, language: Language): Coded {
  return { value, displayName: names[value]?.[language] ?? String(value) };
}

/** Payment status codes. 1, 3 and 5 carry a meaning in the app; the rest are only shown. */
export const PaymentStatusCode = {
  awaitingApproval: 1,
  approved: 2,
  declined: 3,
  refunded: 4,
  cancelled: 5,
  completed: 6,
} as const;

const paymentStatusNames: Names = {
  1: { tr: 'Onay bekliyor', en: 'Awaiting approval' },
  2: { tr: 'Onaylandı', en: 'Approved' },
  3: { tr: 'Banka reddetti', en: 'Declined by the bank' },
  4: { tr: 'İade edildi', en: 'Refunded' },
  5: { tr: 'İptal edildi', en: 'Cancelled' },
  6: { tr: 'Tamamlandı', en: 'Completed' },
};

/** Payment type codes. 8, 12 and 16 carry a meaning in the app. */
export const PaymentTypeCode = {
  cardRefund: 8,
  cardTopUp: 12,
  pointOfSaleLira: 14,
  festivalCurrency: 16,
} as const;

const paymentTypeNames: Names = {
  8: { tr: 'Karta iade', en: 'Refund to card' },
  12: { tr: 'Kredi kartı ile yükleme', en: 'Card top-up' },
  14: { tr: 'Satış noktası harcaması', en: 'Point-of-sale purchase' },
  16: { tr: 'QimPara harcaması', en: 'QimPara spending' },
};

/** Which payment types each history list selector gathers. */
export const PaymentListTypes: Record<number, readonly number[]> = {
  27: [PaymentTypeCode.cardTopUp, PaymentTypeCode.cardRefund],
  28: [PaymentTypeCode.pointOfSaleLira, PaymentTypeCode.festivalCurrency],
};

export const PromotionTypeCode = { purchasable: 1, onSite: 2 } as const;

const promotionTypeNames: Names = {
  1: { tr: 'Uygulamadan satın alınır', en: 'Bought in the app' },
  2: { tr: 'Festival alanında verilir', en: 'Given out on site' },
};

/** Promotion icon codes; the app draws assets/icon/promotion_icons/N.png for each. */
export const PromotionIconCode = {
  drink: 1,
  food: 2,
  softDrink: 3,
  coffee: 4,
  vip: 5,
  merchandise: 6,
} as const;

const promotionIconNames: Names = {
  1: { tr: 'İçecek', en: 'Drink' },
  2: { tr: 'Yemek', en: 'Food' },
  3: { tr: 'Meşrubat', en: 'Soft drink' },
  4: { tr: 'Kahve', en: 'Coffee' },
  5: { tr: 'VIP', en: 'VIP' },
  6: { tr: 'Festival ürünü', en: 'Merchandise' },
};

const genderNames: Names = {
  0: { tr: 'Belirtilmemiş', en: 'Not stated' },
  1: { tr: 'Kadın', en: 'Woman' },
  2: { tr: 'Erkek', en: 'Man' },
};

export const paymentStatus = (v: number, l: Language) => coded(paymentStatusNames, v, l);
export const paymentType = (v: number, l: Language) => coded(paymentTypeNames, v, l);
export const promotionType = (v: number, l: Language) => coded(promotionTypeNames, v, l);
export const promotionIcon = (v: number, l: Language) => coded(promotionIconNames, v, l);
export const gender = (v: number, l: Language) => coded(genderNames, v, l);

/** Every code table, for the README and the sandbox index page. */
export const codeTables = {
  paymentStatus: paymentStatusNames,
  paymentType: paymentTypeNames,
  promotionType: promotionTypeNames,
  promotionIcon: promotionIconNames,
  gender: genderNames,
};
