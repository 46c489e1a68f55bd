/*
 * Builds the demo content of a new database from the constant tables below and writes it in one
 * transaction, guarded by the `seeded` setting so that it happens once. Rows go in parent first:
 * customers, then payments, promotions with their products, held promotions, and the rows that
 * depend on little else. Balances are not written as totals: a customer starts at zero lira with
 * an opening grant of festival currency, and each seeded payment or purchase then adjusts the row.
 * Table times are offsets, resolved against the caller's clock, and most ids are built from a
 * fixed prefix and a counter, so tests can name them. The schema must already exist when the
 * seeding starts.
 */
import { hashPasswordSync } from '../auth/passwords';
import { randomKey } from '../auth/tokens';
import {
  PaymentStatusCode as S,
  PaymentTypeCode as T,
  PromotionIconCode as Icon,
  PromotionTypeCode,
} from '../domain/codes';
import { festivalDates, HOUR, MINUTE, type FestivalDates } from '../domain/dates';
import { getSetting, setSetting, type Db } from './openDatabase';

/** The seeded accounts, shown on the sandbox index page and in the README. */
export const demoAccounts = [
  {
    id: '5f0c6a4e-7d1b-4c3a-9e21-6d0d5a7e0001',
    email: 'demo@festival.test',
    password: 'Festival2026',
    userName: 'demofestival',
    firstName: 'Deniz',
    lastName: 'Yılmaz',
  },
  {
    id: '5f0c6a4e-7d1b-4c3a-9e21-6d0d5a7e0002',
    email: 'second@festival.test',
    password: 'Festival2026',
    userName: 'ikincimusteri',
    firstName: 'Ali',
    lastName: 'Kaya',
  },
] as const;

/**
 * Id of the free front-of-stage promotion in the table below. It does not follow the
 * prefix-and-number pattern of the other promotions, whose numbering therefore skips 4.
 */
export const SPECIAL_PROMOTION_ID = '907f9191-b5ce-4866-b87a-3d8b65ba35de';

/** scrypt is slow on purpose; tests build many servers, so one hash per process is reused. */
const passwordHashes = new Map<string, string>();
/**
 * The cache is keyed by the password itself. Both demo accounts have the same one, so the second
 * account gets the very hash string computed for the first.
 */
function seededHash(password: string): string {
  let hash = passwordHashes.get(password);
  // The inner assignment fills the local variable and the map in one step, so the return below has
  // a value on a hit and on a miss.
  if (!hash) passwordHashes.set(password, (hash = hashPasswordSync(password)));
  return hash;
}

/**
 * Gives a repeatable id shaped like a version 4 UUID: `id('e1f2a3b4', 3)` is
 * `e1f2a3b4-0000-4000-8000-000000000003`. Within one prefix the number must not repeat, or the
 * primary key refuses the second row.
 */
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A seeded time, relative to the seeding clock. */
type When =
  /** A local time of the day `day` days from today. */
  | { day: number; at: [hour: number, minute: number] }
  /** This long ago, but never before today's midnight, so "today" holds whatever the clock says. */
  | { earlierToday: number }
  /** This long ago. */
  | { ago: number };

/**
 * Short keys for the two accounts. `Record<Who, …>` makes the compiler demand an entry for each
 * key, so a new one must be added to `customerSeeds` and `customerId` alike.
 */
type Who = 'demo' | 'second';

/**
 * The part of a customer that `demoAccounts` does not hold. `seedDatabase` joins the two by
 * account id and writes one row from both.
 */
interface CustomerSeed {
  phone: string;
  identification: string;
  /** Year, month (0 to 11) and day: a calendar day. */
  birthDate: readonly [number, number, number] | null;
  gender: number;
  /** The opening grant of festival currency, in minor units (purchases come out of it). */
  qimMinor: number;
  /**
   * Kept larger than the age of the customer's oldest payment: 60 days against 40 for the demo
   * customer, 20 against 2 for the second.
   */
  createdDaysAgo: number;
}

/**
 * The opening grant must cover what is later taken from it, because `qim_minor` has a CHECK
 * against negative values. Demo: 75000 - 45000 for held promotions - 3250 spent at points of sale
 * leaves 26750. Second: 5000 - 4000 leaves 1000.
 */
const customerSeeds: Record<Who, CustomerSeed> = {
  demo: {
    phone: '5551234567',
    identification: '10000000146',
    birthDate: [1995, 3, 12],
    gender: 1,
    qimMinor: 75000,
    createdDaysAgo: 60,
  },
  second: {
    phone: '5559876543',
    identification: '',
    birthDate: null,
    gender: 2,
    qimMinor: 5000,
    createdDaysAgo: 20,
  },
};

/**
 * One payment before its id, times and minor units are worked out by `pay` in `seedDatabase`. The
 * held promotions build such objects too, so this shape serves more than the table below.
 */
interface PaymentSeed {
  customer: Who;
  type: number;
  status: number;
  /**
   * In whole units, with fractions allowed; `pay` turns it into minor units. For a payment of type
   * `festivalCurrency` the same field carries QP, not lira.
   */
  amountTl: number;
  when: When;
  /**
   * When left out, an empty string is stored, as `card_mask` is NOT NULL; a missing `bank` becomes
   * NULL instead.
   */
  mask?: string;
  bank?: string;
  /** Index in this table of the payment refunded. */
  refundOf?: number;
  description?: string;
}

/**
 * Stored as it stands, in the same form that `maskCardNumber` produces: only the last four digits
 * are ever present.
 */
const card = '**** **** **** 0008';
const card2 = '**** **** **** 4242';

// Balances follow from the payments: approved top-ups minus refunds and lira spendings.
const paymentSeeds: PaymentSeed[] = [
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.approved,
    amountTl: 300,
    when: { day: -40, at: [13, 5] },
    mask: card2,
  },
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.approved,
    amountTl: 200,
    when: { day: -10, at: [11, 40] },
    mask: card,
  },
  {
    customer: 'demo',
    type: T.cardRefund,
    status: S.refunded,
    amountTl: 50,
    when: { day: -9, at: [10, 0] },
    mask: card,
    refundOf: 1,
  },
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.cancelled,
    amountTl: 100,
    when: { day: -5, at: [18, 45] },
    mask: card,
    bank: '3-D Secure doğrulaması zamanında tamamlanmadı.',
  },
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.approved,
    amountTl: 500,
    when: { day: -3, at: [14, 20] },
    mask: card,
  },
  {
    customer: 'demo',
    type: T.pointOfSaleLira,
    status: S.completed,
    amountTl: 35,
    when: { day: -3, at: [22, 0] },
    description: 'Yemek Alanı',
  },
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.declined,
    amountTl: 250,
    when: { day: -2, at: [16, 10] },
    mask: card2,
    bank: 'Kart limiti yetersiz. (Banka yanıt kodu 51)',
  },
  {
    customer: 'demo',
    type: T.pointOfSaleLira,
    status: S.completed,
    amountTl: 60,
    when: { day: -2, at: [19, 30] },
    description: 'Bar 2',
  },
  {
    customer: 'demo',
    type: T.festivalCurrency,
    status: S.completed,
    amountTl: 12.5,
    when: { day: -2, at: [20, 15] },
    description: 'Kahve Noktası',
  },
  {
    customer: 'demo',
    type: T.pointOfSaleLira,
    status: S.completed,
    amountTl: 45,
    when: { day: -1, at: [21, 10] },
    description: 'Yemek Alanı',
  },
  {
    customer: 'demo',
    type: T.festivalCurrency,
    status: S.completed,
    amountTl: 20,
    when: { day: -1, at: [22, 5] },
    description: 'Bar 1',
  },
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.approved,
    amountTl: 400,
    when: { earlierToday: HOUR },
    mask: card,
  },
  // Still open after more than ten minutes: the history offers the support check for it.
  {
    customer: 'demo',
    type: T.cardTopUp,
    status: S.awaitingApproval,
    amountTl: 150,
    when: { ago: 30 * MINUTE },
    mask: card2,
  },
  {
    customer: 'second',
    type: T.cardTopUp,
    status: S.approved,
    amountTl: 300,
    when: { day: -2, at: [12, 0] },
    mask: '**** **** **** 1111',
  },
  {
    customer: 'second',
    type: T.pointOfSaleLira,
    status: S.completed,
    amountTl: 80,
    when: { day: -1, at: [20, 0] },
    description: 'Bar 1',
  },
];

/** Top-up presets; one favourite with a picture. */
const priceSeeds = [
  { priceMinor: 10000, favorite: false, image: null },
  { priceMinor: 25000, favorite: false, image: null },
  { priceMinor: 50000, favorite: true, image: 'topup-1.png' },
  { priceMinor: 100000, favorite: false, image: null },
];

interface ProductSeed {
  productId: string;
  name: string;
  nameEn: string;
  /**
   * Written to `promotion_products` only. The number of units a customer holds comes from `count`
   * in `heldSeeds`: the coffee card lists 5 coffees, yet the demo customer is given 3.
   */
  quantity: number;
  icon: number;
}

interface PromotionSeed {
  id: string;
  name: string;
  nameEn: string;
  /**
   * In whole QP; it is multiplied by 100 when stored, so 120 becomes 12000.
   */
  priceQp: number;
  type: number;
  /**
   * Goes to `limit_count`, and 0 has a second effect: units held of such a promotion are marked
   * `forever`.
   */
  limit: number;
  image: string;
  /**
   * May be empty, as for the supporter badge, but a promotion named in `heldSeeds` needs at least
   * one product, since the first one is read without a check.
   */
  products: ProductSeed[];
}

const P = PromotionTypeCode;
/**
 * `n` makes the product's own id, which held units also record. It is separate from the id of the
 * `promotion_products` row, which gets its own prefix and counter during seeding.
 */
const product = (n: number, name: string, nameEn: string, quantity: number, icon: number) => ({
  productId: id('f0a0b0c0', n),
  name,
  nameEn,
  quantity,
  icon,
});

/** Promotions, on sale from a week ago to the end of the programme, in their shown order. */
const promotionSeeds: PromotionSeed[] = [
  {
    id: id('e1f2a3b4', 1),
    name: 'Bira Kovası',
    nameEn: 'Beer Bucket',
    priceQp: 120,
    type: P.purchasable,
    limit: 0,
    image: '',
    products: [product(1, 'Fıçı bira', 'Draught beer', 4, Icon.drink)],
  },
  {
    id: id('e1f2a3b4', 2),
    name: 'Burger Menü',
    nameEn: 'Burger Meal',
    priceQp: 90,
    type: P.purchasable,
    limit: 3,
    image: 'promotion-1.png',
    products: [
      product(2, 'Burger', 'Burger', 1, Icon.food),
      product(3, 'Kola', 'Cola', 1, Icon.softDrink),
    ],
  },
  {
    id: id('e1f2a3b4', 3),
    name: 'Kahve Kartı',
    nameEn: 'Coffee Card',
    priceQp: 40,
    type: P.purchasable,
    limit: 5,
    image: '',
    products: [product(4, 'Filtre kahve', 'Filter coffee', 5, Icon.coffee)],
  },
  {
    id: SPECIAL_PROMOTION_ID,
    name: 'Sahne Önü Erişimi',
    nameEn: 'Front-of-Stage Access',
    priceQp: 0,
    type: P.purchasable,
    limit: 1,
    image: '',
    products: [product(5, 'Sahne önü bilekliği', 'Front-of-stage wristband', 1, Icon.vip)],
  },
  {
    id: id('e1f2a3b4', 5),
    name: 'VIP Lounge',
    nameEn: 'VIP Lounge',
    priceQp: 500,
    type: P.onSite,
    limit: 0,
    image: 'promotion-2.png',
    products: [product(6, 'Lounge girişi', 'Lounge entry', 1, Icon.vip)],
  },
  {
    id: id('e1f2a3b4', 6),
    name: 'Festival Tişörtü İndirimi',
    nameEn: 'Festival T-shirt Discount',
    priceQp: 150,
    type: P.onSite,
    limit: 1,
    image: '',
    products: [product(7, 'Tişört', 'T-shirt', 1, Icon.merchandise)],
  },
  {
    id: id('e1f2a3b4', 7),
    name: 'Festival Destek Rozeti',
    nameEn: 'Festival Supporter Badge',
    priceQp: 15,
    type: P.purchasable,
    limit: 0,
    image: '',
    products: [],
  },
  {
    id: id('e1f2a3b4', 8),
    name: 'Sahne Arkası Turu',
    nameEn: 'Backstage Tour',
    priceQp: 350,
    type: P.purchasable,
    limit: 2,
    image: 'promotion-3.png',
    products: [product(8, 'Sahne arkası turu', 'Backstage tour', 1, Icon.vip)],
  },
];

/** Held promotions, each bought with festival currency: `count` units of its first product. */
const heldSeeds: { customer: Who; promotion: string; count: number; when: When }[] = [
  { customer: 'demo', promotion: id('e1f2a3b4', 1), count: 2, when: { day: -3, at: [20, 0] } },
  { customer: 'demo', promotion: id('e1f2a3b4', 2), count: 1, when: { day: -2, at: [13, 30] } },
  { customer: 'demo', promotion: id('e1f2a3b4', 3), count: 3, when: { day: -1, at: [9, 15] } },
  { customer: 'second', promotion: id('e1f2a3b4', 3), count: 1, when: { day: -1, at: [10, 0] } },
];

/** Festival-currency spendings at points of sale came out of the opening grant too. */
const demoQimSpentMinor = 3250;

/**
 * Position in this table decides only the id; the stored date comes from `when`.
 */
const notificationSeeds: {
  customer: Who;
  when: When;
  title: string;
  message: string;
  titleEn: string;
  messageEn: string;
}[] = [
  {
    customer: 'demo',
    when: { day: -3, at: [12, 0] },
    title: 'Festivale hoş geldiniz',
    message: 'Bilekliğinizi girişte okutmayı unutmayın.',
    titleEn: 'Welcome to the festival',
    messageEn: 'Remember to scan your wristband at the entrance.',
  },
  {
    customer: 'demo',
    when: { day: -1, at: [17, 30] },
    title: 'Program güncellendi',
    message: 'Yarınki konser saatleri güncellendi.',
    titleEn: 'Programme updated',
    messageEn: "Tomorrow's concert times have been updated.",
  },
  {
    customer: 'demo',
    when: { earlierToday: 2 * HOUR },
    title: 'Bakiye yüklendi',
    message: 'Kartınızdan 400 ₺ yükleme yapıldı.',
    titleEn: 'Balance topped up',
    messageEn: '400 ₺ has been loaded from your card.',
  },
  {
    customer: 'demo',
    when: { earlierToday: 20 * MINUTE },
    title: 'Ana sahne',
    message: 'Akşam konseri 20:00’de başlıyor.',
    titleEn: 'Main stage',
    messageEn: 'The evening concert starts at 20:00.',
  },
  {
    customer: 'second',
    when: { day: -1, at: [18, 0] },
    title: 'Festivale hoş geldiniz',
    message: 'İyi eğlenceler!',
    titleEn: 'Welcome to the festival',
    messageEn: 'Have fun!',
  },
];

/**
 * A three-day programme of 90-minute events, stored (and answered) deliberately out of calendar
 * order. One picture is over plain http and one address answers a web page: the app shows its
 * logo for both (and never requests the first).
 */
const eventSeeds: {
  /**
   * Days from today, so 0 to 2 spans the programme. With `at` it matches the first form of `When`,
   * which lets `timeOf` take an event directly.
   */
  day: number;
  at: [hour: number, minute: number];
  name: string;
  description: string;
  descriptionEn: string;
  concert: boolean;
  /**
   * Stored unchanged in `image_path`, including the `plain:` and `page:` prefixes; nothing in the
   * seeding resolves them.
   */
  picture: string;
}[] = [
  {
    day: 1,
    at: [21, 0],
    name: 'Gece Yarısı Orkestrası',
    description: 'Ana sahnede büyük kapanış.',
    descriptionEn: 'The big finale on the main stage.',
    concert: true,
    picture: 'event-1.png',
  },
  {
    day: 0,
    at: [20, 0],
    name: 'Mavi Dalga',
    description: 'Açılış konseri.',
    descriptionEn: 'Opening concert.',
    concert: true,
    picture: 'event-2.png',
  },
  {
    day: 0,
    at: [18, 0],
    name: 'Anadolu Rock Gecesi',
    description: 'Rock klasikleri.',
    descriptionEn: 'Rock classics.',
    concert: true,
    picture: 'event-3.png',
  },
  {
    day: 2,
    at: [22, 30],
    name: 'DJ Poyraz',
    description: 'Elektronik gece.',
    descriptionEn: 'Electronic night.',
    concert: true,
    picture: 'event-4.png',
  },
  {
    day: 1,
    at: [17, 0],
    name: 'Ritim Atölyesi',
    description: 'Herkes için perküsyon atölyesi.',
    descriptionEn: 'A percussion workshop for everyone.',
    concert: false,
    picture: 'plain:event-5.png',
  },
  {
    day: 0,
    at: [23, 0],
    name: 'Yıldızlar Altında Caz',
    description: 'Akustik sahnede caz.',
    descriptionEn: 'Jazz on the acoustic stage.',
    concert: true,
    picture: 'event-6.png',
  },
  {
    day: 2,
    at: [19, 0],
    name: 'Kuzey Rüzgarı',
    description: 'Folk rock.',
    descriptionEn: 'Folk rock.',
    concert: true,
    picture: 'event-7.png',
  },
  {
    day: 1,
    at: [19, 30],
    name: 'Sokak Sesleri',
    description: 'Yeni gruplar sahnesi.',
    descriptionEn: 'New bands stage.',
    concert: true,
    picture: 'page:event-8',
  },
  {
    day: 2,
    at: [16, 0],
    name: 'Çocuk Şenliği',
    description: 'Aile alanında oyun ve müzik.',
    descriptionEn: 'Games and music in the family area.',
    concert: false,
    picture: 'event-9.png',
  },
];

/**
 * Seeds a new database once from the tables above: accounts, payments of every kind,
 * promotions, held promotions, notifications, top-up presets and a three-day programme. Every
 * time is relative to `now`, so a test with a fixed clock sees fixed data.
 */
export function seedDatabase(db: Db, now: number, dates: FestivalDates = festivalDates()): void {
  // The marker is written last, inside the same transaction, so a seeding that failed part way
  // leaves no marker and no rows, and the next call starts afresh.
  if (getSetting(db, 'seeded')) return;
  // These functions are called detached from `dates`, so an implementation passed in must not rely
  // on `this`.
  const { addLocalDays, atLocalTime, dayStart, startOfLocalDay } = dates;
  const today = startOfLocalDay(now);
  // Picks the form by which key is present. At 00:20 an `earlierToday` of one hour would fall on
  // yesterday at 23:20, so it is raised to today's midnight; `ago` has no such floor and may land
  // on yesterday.
  const timeOf = (when: When): number => {
    if ('day' in when) return atLocalTime(addLocalDays(today, when.day), ...when.at);
    if ('earlierToday' in when) return Math.max(today, now - when.earlierToday);
    return now - when.ago;
  };
  // Relies on the order of `demoAccounts`: swapping its entries would give each customer the
  // other's payments and grant.
  const customerId: Record<Who, string> = { demo: demoAccounts[0].id, second: demoAccounts[1].id };
  // Preparing compiles the SQL against the schema, so this fails before any row is written if a
  // table or column is absent.
  const q = statements(db);

  // `db.transaction` only wraps the function; the `()` after its closing brace runs it. An
  // exception anywhere inside undoes all the rows.
  db.transaction(() => {
    // Customers come first because payments, held promotions and notifications reference them, and
    // the balance updates need a row to change.
    for (const [who, seed] of Object.entries(customerSeeds) as [Who, CustomerSeed][]) {
      const account = demoAccounts.find((a) => a.id === customerId[who])!;
      // A null birth date passes through `&&` as null, so `dayStart` runs only for a real one. The
      // lira balance is fixed at 0 in the statement and grows from the payments.
      q.customer.run({
        id: account.id,
        email: account.email,
        userName: account.userName,
        firstName: account.firstName,
        lastName: account.lastName,
        phone: seed.phone,
        identification: seed.identification,
        birthDate: seed.birthDate && dayStart(...seed.birthDate),
        gender: seed.gender,
        qim: seed.qimMinor,
        qrKey: randomKey(),
        hash: seededHash(account.password),
        createdOn: addLocalDays(now, -seed.createdDaysAgo),
      });
    }

    // Shared by both uses of `pay`: the 15 table entries take numbers 1 to 15 and the four held
    // purchases 16 to 19. Adding a table entry therefore shifts the ids of the purchases.
    let paymentNo = 0;
    // Inserts one payment, applies its effect on the lira balance and returns its id. It does not
    // touch festival currency: a caller recording such a spending must lower `qim_minor` itself.
    const pay = (seed: PaymentSeed, refundOf: string | null): string => {
      const paymentId = id('9a1e5c3b', ++paymentNo);
      const customer = customerId[seed.customer];
      // 12.5 becomes 1250. Rounding keeps a floating-point remainder, as in 1.1 * 100, out of an
      // integer column.
      const amount = Math.round(seed.amountTl * 100);
      const created = timeOf(seed.when);
      // The insert also raises the customer's `payments_version` through the trigger of the second
      // migration. Every status but `awaitingApproval` gets a settling time two minutes after
      // creation.
      q.payment.run({
        id: paymentId,
        customer,
        type: seed.type,
        status: seed.status,
        amount,
        mask: seed.mask ?? '',
        bank: seed.bank ?? null,
        created,
        settled: seed.status === S.awaitingApproval ? null : created + 2 * MINUTE,
        refundOf,
        description: seed.description ?? '',
      });
      // Declined, cancelled and open top-ups leave the balance alone. The demo customer ends with
      // 300 + 200 - 50 + 500 - 35 - 60 - 45 + 400 = 1210 lira, stored as 121000.
      if (seed.type === T.cardTopUp && seed.status === S.approved) q.lira.run(amount, customer);
      // Debits run in table order against the CHECK that forbids a negative balance, so the
      // top-ups that cover them must stand earlier in the table.
      if (seed.type === T.cardRefund || seed.type === T.pointOfSaleLira)
        q.lira.run(-amount, customer);
      return paymentId;
    };
    const paymentIds: string[] = [];
    for (const seed of paymentSeeds) {
      // `refundOf: 1` finds the id of the second entry, so a refund must come after its payment,
      // and inserting an entry above it means adjusting the index. The comparison with `undefined`
      // keeps index 0 usable.
      paymentIds.push(pay(seed, seed.refundOf === undefined ? null : paymentIds[seed.refundOf]));
    }

    // Ids count from 1 while `sort` counts from 0. The flag is stored as 1 or 0 because SQLite has
    // no boolean type.
    priceSeeds.forEach((p, i) =>
      q.price.run(
        id('b7c2d9e4', i + 1),
        p.priceMinor,
        p.favorite ? 1 : 0,
        p.image,
        i,
        addLocalDays(now, -30),
      ),
    );

    const start = addLocalDays(today, -7);
    // 23:59 on the third programme day. It closes the sale of every promotion and is also the
    // `end_date` of every held unit.
    const end = atLocalTime(addLocalDays(today, 2), 23, 59);
    // Runs on across promotions, as the row ids share one table, whereas `sort` restarts at 0 for
    // each promotion.
    let productNo = 0;
    promotionSeeds.forEach((p, i) => {
      q.promotion.run({
        id: p.id,
        name: p.name,
        nameEn: p.nameEn,
        invoice: `${p.name} (promosyon)`,
        price: Math.round(p.priceQp * 100),
        image: p.image,
        type: p.type,
        start,
        end,
        limit: p.limit,
        sort: i + 1,
      });
      p.products.forEach((product, sort) =>
        q.product.run(
          id('c4d8e2f1', ++productNo),
          p.id,
          product.productId,
          product.name,
          product.nameEn,
          product.quantity,
          product.icon,
          start,
          sort,
        ),
      );
    });

    let orderNo = 0;
    for (const held of heldSeeds) {
      // The `!` holds as long as each id in `heldSeeds` also appears in `promotionSeeds`; a
      // mistyped one would throw on the next line and roll everything back.
      const promotion = promotionSeeds.find((p) => p.id === held.promotion)!;
      const product = promotion.products[0];
      const customer = customerId[held.customer];
      const when = timeOf(held.when);
      // One payment covers all units of the purchase: two beer buckets at 120 QP make a single
      // payment of 240, stored as 24000.
      const paymentId = pay(
        {
          customer: held.customer,
          type: T.festivalCurrency,
          status: S.completed,
          amountTl: promotion.priceQp * held.count,
          when: held.when,
          description: `promotion:${promotion.id}`,
        },
        null,
      );
      // The statement subtracts, so the amount is passed as a positive number. It has to equal the
      // amount `pay` has just recorded, hence the same product and rounding.
      q.qim.run(Math.round(promotion.priceQp * held.count * 100), customer);
      // Each unit is its own row with its own order id, so units can be used separately, while all
      // of them share `paymentId`.
      for (let i = 0; i < held.count; i++) {
        q.held.run(
          id('d5e6f7a8', ++orderNo),
          customer,
          promotion.id,
          product.productId,
          product.name,
          product.nameEn,
          product.icon,
          paymentId,
          promotion.limit === 0 ? 1 : 0,
          end,
          when,
        );
      }
    }
    // Matches the two `festivalCurrency` entries of the payment table, 12.5 + 20 = 32.5 QP;
    // changing those means changing the constant as well.
    q.qim.run(demoQimSpentMinor, customerId.demo);

    notificationSeeds.forEach((n, i) =>
      q.notification.run(
        id('a9b8c7d6', i + 1),
        customerId[n.customer],
        n.title,
        n.message,
        n.titleEn,
        n.messageEn,
        timeOf(n.when),
      ),
    );

    // The table position goes into `sort`, which preserves the order of the table instead of the
    // calendar. An event at 23:00 ends at 00:30 on the following day.
    eventSeeds.forEach((e, i) => {
      const startTime = timeOf(e);
      q.event.run(
        id('e7d6c5b4', i + 1),
        e.name,
        e.description,
        e.descriptionEn,
        e.concert ? 1 : 0,
        startTime,
        startTime + 90 * MINUTE,
        e.picture,
        i,
      );
    });

    // The value is an ISO time for people to read; the check at the top only needs it to be
    // non-empty.
    setSetting(db, 'seeded', new Date(now).toISOString());
  })();
}

function statements(db: Db) {
  return {
    customer: db.prepare(
      `INSERT INTO customers (id, email, user_name, first_name, last_name, phone_number,
         identification_number, birth_date, gender, balance_minor, qim_minor, language, qr_key,
         password_hash, created_on)
       VALUES (@id, @email, @userName, @firstName, @lastName, @phone, @identification, @birthDate,
         @gender, 0, @qim, 'tr', @qrKey, @hash, @createdOn)`,
    ),
    payment: db.prepare(
      `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, bank_response,
         created_on, settled_on, refund_of, description)
       VALUES (@id, @customer, @type, @status, @amount, @mask, @bank, @created, @settled, @refundOf, @description)`,
    ),
    lira: db.prepare('UPDATE customers SET balance_minor = balance_minor + ? WHERE id = ?'),
    qim: db.prepare('UPDATE customers SET qim_minor = qim_minor - ? WHERE id = ?'),
    price: db.prepare(
      'INSERT INTO balance_prices (id, price, favorite, image_path, sort, created_on) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    promotion: db.prepare(
      `INSERT INTO promotions (id, name, name_en, invoice_name, price_minor, image_path, type,
         start_time, end_time, limit_count, sort)
       VALUES (@id, @name, @nameEn, @invoice, @price, @image, @type, @start, @end, @limit, @sort)`,
    ),
    product: db.prepare(
      `INSERT INTO promotion_products (id, promotion_id, product_id, name, name_en, quantity, icon_type, created_on, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    held: db.prepare(
      `INSERT INTO customer_promotions (order_id, customer_id, promotion_id, product_id, product_name,
         product_name_en, icon_type, payment_id, forever, end_date, created_on)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    notification: db.prepare(
      `INSERT INTO notifications (id, customer_id, title, message, title_en, message_en, date_created)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    event: db.prepare(
      `INSERT INTO events (id, name, description, description_en, is_concert, is_active, start_time, end_time, image_path, sort)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    ),
  };
}
