import { hashPasswordSync } from '../auth/passwords';
import { randomKey } from '../auth/tokens';
import {
  PaymentStatusCode as S,
  PaymentTypeCode as T,
  PromotionIconCode as Icon,
  PromotionTypeCode,
} from '../domain/codes';
import { addLocalDays, atLocalTime, HOUR, MINUTE, startOfLocalDay } from '../domain/dates';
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

export const SPECIAL_PROMOTION_ID = '907f9191-b5ce-4866-b87a-3d8b65ba35de';

/** scrypt is slow on purpose; tests build many servers, so one hash per process is reused. */
const passwordHashes = new Map<string, string>();
function seededHash(password: string): string {
  let hash = passwordHashes.get(password);
  if (!hash) passwordHashes.set(password, (hash = hashPasswordSync(password)));
  return hash;
}

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Seeds a new database once: accounts, payments of every kind, promotions, held promotions,
 * notifications, top-up presets and a three-day programme. Every time is relative to `now`,
 * so a test with a fixed clock sees fixed data.
 */
export function seedDatabase(db: Db, now: number): void {
  if (getSetting(db, 'seeded')) return;
  db.transaction(() => {
    const today = startOfLocalDay(now);
    const day = (offset: number, h: number, m = 0) =>
      atLocalTime(addLocalDays(today, offset), h, m);
    // Earlier today, but never before midnight, so "today" holds whatever the clock says.
    const earlierToday = (ms: number) => Math.max(today, now - ms);
    const [demo, second] = demoAccounts;

    const insertCustomer = db.prepare(
      `INSERT INTO customers (id, email, user_name, first_name, last_name, phone_number,
         identification_number, birth_date, gender, balance_minor, qim_minor, language, qr_key,
         password_hash, created_on)
       VALUES (@id, @email, @userName, @firstName, @lastName, @phone, @identification, @birthDate,
         @gender, 0, @qim, 'tr', @qrKey, @hash, @createdOn)`,
    );
    insertCustomer.run({
      ...pick(demo),
      phone: '5551234567',
      identification: '10000000146',
      birthDate: new Date(1995, 3, 12).getTime(),
      gender: 1,
      qim: 75000,
      qrKey: randomKey(),
      hash: seededHash(demo.password),
      createdOn: addLocalDays(now, -60),
    });
    insertCustomer.run({
      ...pick(second),
      phone: '5559876543',
      identification: '',
      birthDate: null,
      gender: 2,
      qim: 5000,
      qrKey: randomKey(),
      hash: seededHash(second.password),
      createdOn: addLocalDays(now, -20),
    });

    // Payments. Balances follow from them: approved top-ups minus refunds and lira spendings.
    const insertPayment = db.prepare(
      `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, bank_response,
         created_on, settled_on, refund_of, description)
       VALUES (@id, @customer, @type, @status, @amount, @mask, @bank, @created, @settled, @refundOf, @description)`,
    );
    const lira = db.prepare('UPDATE customers SET balance_minor = balance_minor + ? WHERE id = ?');
    let n = 0;
    const pay = (
      customer: string,
      type: number,
      status: number,
      amountTl: number,
      created: number,
      extra: { mask?: string; bank?: string; refundOf?: string; description?: string } = {},
    ) => {
      const paymentId = id('9a1e5c3b', ++n);
      const amount = Math.round(amountTl * 100);
      insertPayment.run({
        id: paymentId,
        customer,
        type,
        status,
        amount,
        mask: extra.mask ?? '',
        bank: extra.bank ?? null,
        created,
        settled: status === S.awaitingApproval ? null : created + 2 * MINUTE,
        refundOf: extra.refundOf ?? null,
        description: extra.description ?? '',
      });
      if (type === T.cardTopUp && status === S.approved) lira.run(amount, customer);
      if (type === T.cardRefund || type === T.pointOfSaleLira) lira.run(-amount, customer);
      return paymentId;
    };
    const card = '**** **** **** 0008';
    const card2 = '**** **** **** 4242';
    pay(demo.id, T.cardTopUp, S.approved, 300, day(-40, 13, 5), { mask: card2 });
    const older = pay(demo.id, T.cardTopUp, S.approved, 200, day(-10, 11, 40), { mask: card });
    pay(demo.id, T.cardRefund, S.refunded, 50, day(-9, 10, 0), { mask: card, refundOf: older });
    pay(demo.id, T.cardTopUp, S.cancelled, 100, day(-5, 18, 45), {
      mask: card,
      bank: '3-D Secure doğrulaması zamanında tamamlanmadı.',
    });
    pay(demo.id, T.cardTopUp, S.approved, 500, day(-3, 14, 20), { mask: card });
    pay(demo.id, T.pointOfSaleLira, S.completed, 35, day(-3, 22, 0), {
      description: 'Yemek Alanı',
    });
    pay(demo.id, T.cardTopUp, S.declined, 250, day(-2, 16, 10), {
      mask: card2,
      bank: 'Kart limiti yetersiz. (Banka yanıt kodu 51)',
    });
    pay(demo.id, T.pointOfSaleLira, S.completed, 60, day(-2, 19, 30), { description: 'Bar 2' });
    pay(demo.id, T.festivalCurrency, S.completed, 12.5, day(-2, 20, 15), {
      description: 'Kahve Noktası',
    });
    pay(demo.id, T.pointOfSaleLira, S.completed, 45, day(-1, 21, 10), {
      description: 'Yemek Alanı',
    });
    pay(demo.id, T.festivalCurrency, S.completed, 20, day(-1, 22, 5), { description: 'Bar 1' });
    pay(demo.id, T.cardTopUp, S.approved, 400, earlierToday(HOUR), { mask: card });
    // Still open after more than ten minutes: the history offers the support check for it.
    pay(demo.id, T.cardTopUp, S.awaitingApproval, 150, now - 30 * MINUTE, { mask: card2 });

    pay(second.id, T.cardTopUp, S.approved, 300, day(-2, 12, 0), { mask: '**** **** **** 1111' });
    pay(second.id, T.pointOfSaleLira, S.completed, 80, day(-1, 20, 0), { description: 'Bar 1' });

    // Top-up presets; one favourite with a picture.
    const insertPrice = db.prepare(
      'INSERT INTO balance_prices (id, price, favorite, image_path, sort, created_on) VALUES (?, ?, ?, ?, ?, ?)',
    );
    [10000, 25000, 50000, 100000].forEach((price, i) =>
      insertPrice.run(
        id('b7c2d9e4', i + 1),
        price,
        price === 50000 ? 1 : 0,
        price === 50000 ? 'topup-1.png' : null,
        i,
        addLocalDays(now, -30),
      ),
    );

    // Promotions, on sale from a week ago to the end of the programme.
    const insertPromotion = db.prepare(
      `INSERT INTO promotions (id, name, name_en, invoice_name, price_minor, image_path, type,
         start_time, end_time, limit_count, sort)
       VALUES (@id, @name, @nameEn, @invoice, @price, @image, @type, @start, @end, @limit, @sort)`,
    );
    const insertProduct = db.prepare(
      `INSERT INTO promotion_products (id, promotion_id, product_id, name, name_en, quantity, icon_type, created_on, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const start = addLocalDays(today, -7);
    const end = atLocalTime(addLocalDays(today, 2), 23, 59);
    type Product = [
      productId: string,
      name: string,
      nameEn: string,
      quantity: number,
      icon: number,
    ];
    let productNo = 0;
    const promotion = (
      promotionId: string,
      name: string,
      nameEn: string,
      priceQp: number,
      type: number,
      limit: number,
      image: string,
      products: Product[],
      sort: number,
    ) => {
      insertPromotion.run({
        id: promotionId,
        name,
        nameEn,
        invoice: `${name} (promosyon)`,
        price: Math.round(priceQp * 100),
        image,
        type,
        start,
        end,
        limit,
        sort,
      });
      products.forEach(([productId, pName, pNameEn, quantity, icon], i) =>
        insertProduct.run(
          id('c4d8e2f1', ++productNo),
          promotionId,
          productId,
          pName,
          pNameEn,
          quantity,
          icon,
          start,
          i,
        ),
      );
      return promotionId;
    };
    const P = PromotionTypeCode;
    const beer = promotion(
      id('e1f2a3b4', 1),
      'Bira Kovası',
      'Beer Bucket',
      120,
      P.purchasable,
      0,
      '',
      [[id('f0a0b0c0', 1), 'Fıçı bira', 'Draught beer', 4, Icon.drink]],
      1,
    );
    const burger = promotion(
      id('e1f2a3b4', 2),
      'Burger Menü',
      'Burger Meal',
      90,
      P.purchasable,
      3,
      'promotion-1.png',
      [
        [id('f0a0b0c0', 2), 'Burger', 'Burger', 1, Icon.food],
        [id('f0a0b0c0', 3), 'Kola', 'Cola', 1, Icon.softDrink],
      ],
      2,
    );
    const coffee = promotion(
      id('e1f2a3b4', 3),
      'Kahve Kartı',
      'Coffee Card',
      40,
      P.purchasable,
      5,
      '',
      [[id('f0a0b0c0', 4), 'Filtre kahve', 'Filter coffee', 5, Icon.coffee]],
      3,
    );
    promotion(
      SPECIAL_PROMOTION_ID,
      'Sahne Önü Erişimi',
      'Front-of-Stage Access',
      0,
      P.purchasable,
      1,
      '',
      [[id('f0a0b0c0', 5), 'Sahne önü bilekliği', 'Front-of-stage wristband', 1, Icon.vip]],
      4,
    );
    promotion(
      id('e1f2a3b4', 5),
      'VIP Lounge',
      'VIP Lounge',
      500,
      P.onSite,
      0,
      'promotion-2.png',
      [[id('f0a0b0c0', 6), 'Lounge girişi', 'Lounge entry', 1, Icon.vip]],
      5,
    );
    promotion(
      id('e1f2a3b4', 6),
      'Festival Tişörtü İndirimi',
      'Festival T-shirt Discount',
      150,
      P.onSite,
      1,
      '',
      [[id('f0a0b0c0', 7), 'Tişört', 'T-shirt', 1, Icon.merchandise]],
      6,
    );
    promotion(
      id('e1f2a3b4', 7),
      'Festival Destek Rozeti',
      'Festival Supporter Badge',
      15,
      P.purchasable,
      0,
      '',
      [],
      7,
    );

    promotion(
      id('e1f2a3b4', 8),
      'Sahne Arkası Turu',
      'Backstage Tour',
      350,
      P.purchasable,
      2,
      'promotion-3.png',
      [[id('f0a0b0c0', 8), 'Sahne arkası turu', 'Backstage tour', 1, Icon.vip]],
      8,
    );

    // Held promotions, each bought with festival currency.
    const insertHeld = db.prepare(
      `INSERT INTO customer_promotions (order_id, customer_id, promotion_id, product_id, product_name,
         product_name_en, icon_type, payment_id, forever, end_date, created_on)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const qim = db.prepare('UPDATE customers SET qim_minor = qim_minor - ? WHERE id = ?');
    let orderNo = 0;
    const hold = (
      customer: string,
      promotionId: string,
      product: Product,
      priceQp: number,
      count: number,
      limit: number,
      when: number,
    ) => {
      const paymentId = pay(customer, T.festivalCurrency, S.completed, priceQp * count, when, {
        description: `promotion:${promotionId}`,
      });
      qim.run(Math.round(priceQp * count * 100), customer);
      for (let i = 0; i < count; i++) {
        insertHeld.run(
          id('d5e6f7a8', ++orderNo),
          customer,
          promotionId,
          product[0],
          product[1],
          product[2],
          product[4],
          paymentId,
          limit === 0 ? 1 : 0,
          end,
          when,
        );
      }
    };
    hold(
      demo.id,
      beer,
      [id('f0a0b0c0', 1), 'Fıçı bira', 'Draught beer', 4, Icon.drink],
      120,
      2,
      0,
      day(-3, 20, 0),
    );
    hold(
      demo.id,
      burger,
      [id('f0a0b0c0', 2), 'Burger', 'Burger', 1, Icon.food],
      90,
      1,
      3,
      day(-2, 13, 30),
    );
    hold(
      demo.id,
      coffee,
      [id('f0a0b0c0', 4), 'Filtre kahve', 'Filter coffee', 5, Icon.coffee],
      40,
      3,
      5,
      day(-1, 9, 15),
    );
    hold(
      second.id,
      coffee,
      [id('f0a0b0c0', 4), 'Filtre kahve', 'Filter coffee', 5, Icon.coffee],
      40,
      1,
      5,
      day(-1, 10, 0),
    );
    // Festival-currency spendings at points of sale came out of the opening grant too.
    qim.run(3250, demo.id);

    const insertNotification = db.prepare(
      `INSERT INTO notifications (id, customer_id, title, message, title_en, message_en, date_created)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    let noteNo = 0;
    const note = (customer: string, when: number, tr: [string, string], en: [string, string]) =>
      insertNotification.run(id('a9b8c7d6', ++noteNo), customer, tr[0], tr[1], en[0], en[1], when);
    note(
      demo.id,
      day(-3, 12, 0),
      ['Festivale hoş geldiniz', 'Bilekliğinizi girişte okutmayı unutmayın.'],
      ['Welcome to the festival', 'Remember to scan your wristband at the entrance.'],
    );
    note(
      demo.id,
      day(-1, 17, 30),
      ['Program güncellendi', 'Yarınki konser saatleri güncellendi.'],
      ['Programme updated', "Tomorrow's concert times have been updated."],
    );
    note(
      demo.id,
      earlierToday(2 * HOUR),
      ['Bakiye yüklendi', 'Kartınızdan 400 ₺ yükleme yapıldı.'],
      ['Balance topped up', '400 ₺ has been loaded from your card.'],
    );
    note(
      demo.id,
      earlierToday(20 * MINUTE),
      ['Ana sahne', 'Akşam konseri 20:00’de başlıyor.'],
      ['Main stage', 'The evening concert starts at 20:00.'],
    );
    note(
      second.id,
      day(-1, 18, 0),
      ['Festivale hoş geldiniz', 'İyi eğlenceler!'],
      ['Welcome to the festival', 'Have fun!'],
    );

    // A three-day programme, stored (and answered) deliberately out of calendar order.
    const insertEvent = db.prepare(
      `INSERT INTO events (id, name, description, description_en, is_concert, is_active, start_time, end_time, image_path, sort)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    );
    const events: [number, number, number, string, string, string, boolean][] = [
      [
        1,
        21,
        0,
        'Gece Yarısı Orkestrası',
        'Ana sahnede büyük kapanış.',
        'The big finale on the main stage.',
        true,
      ],
      [0, 20, 0, 'Mavi Dalga', 'Açılış konseri.', 'Opening concert.', true],
      [0, 18, 0, 'Anadolu Rock Gecesi', 'Rock klasikleri.', 'Rock classics.', true],
      [2, 22, 30, 'DJ Poyraz', 'Elektronik gece.', 'Electronic night.', true],
      [
        1,
        17,
        0,
        'Ritim Atölyesi',
        'Herkes için perküsyon atölyesi.',
        'A percussion workshop for everyone.',
        false,
      ],
      [
        0,
        23,
        0,
        'Yıldızlar Altında Caz',
        'Akustik sahnede caz.',
        'Jazz on the acoustic stage.',
        true,
      ],
      [2, 19, 0, 'Kuzey Rüzgarı', 'Folk rock.', 'Folk rock.', true],
      [1, 19, 30, 'Sokak Sesleri', 'Yeni gruplar sahnesi.', 'New bands stage.', true],
      [
        2,
        16,
        0,
        'Çocuk Şenliği',
        'Aile alanında oyun ve müzik.',
        'Games and music in the family area.',
        false,
      ],
    ];
    // One picture over plain http and one address that answers a web page: the app shows its
    // logo for both (and never requests the first).
    const eventPicture = (i: number) =>
      i === 4 ? 'plain:event-5.png' : i === 7 ? 'page:event-8' : `event-${i + 1}.png`;
    events.forEach(([offset, h, m, name, tr, en, concert], i) => {
      const startTime = day(offset, h, m);
      insertEvent.run(
        id('e7d6c5b4', i + 1),
        name,
        tr,
        en,
        concert ? 1 : 0,
        startTime,
        startTime + 90 * MINUTE,
        eventPicture(i),
        i,
      );
    });

    setSetting(db, 'seeded', new Date(now).toISOString());
  })();
}

function pick(a: (typeof demoAccounts)[number]) {
  return {
    id: a.id,
    email: a.email,
    userName: a.userName,
    firstName: a.firstName,
    lastName: a.lastName,
  };
}
