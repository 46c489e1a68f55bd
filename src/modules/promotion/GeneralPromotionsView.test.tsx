/*
 * Renders the promotions tab with offers read from JSON-like records and checks what a card shows
 * and when a purchase goes through. A test builds its offers with `promotion`, renders them with
 * `show`, presses buttons by test ID, and then looks at the `onBuy` mock or the current snack bar.
 * The snack bar is shared by the whole module, unlike the rendered tree and the mock, which are
 * new for each `show`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  readPromotionAll,
  type PromotionAllModel,
} from '@/common/model/promotion/PromotionAllModel';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n, t } from '@/infrastructure/localization/i18n';

import { GeneralPromotionsView } from './GeneralPromotionsView';
import { SPECIAL_PROMOTION_ID } from './PricePromotionLimitColumn';

const DRAUGHT_BEER = {
  name: 'Draught beer',
  productId: 'prod-1',
  quantity: 4,
  id: 'pp-1',
  inUse: true,
  createdBy: 'a',
  createdOn: '2026-06-13T10:00:00',
  productIconType: { value: 2, displayName: 'Food' },
};

/**
 * Built with the app's own reader, so the cards get the same model as in use. `over` replaces
 * whole top-level entries without merging into them: `promotionProducts: []` leaves no product at
 * all. A limit of 0 stands for unlimited.
 */
const promotion = (over: Record<string, unknown> = {}) =>
  readPromotionAll({
    id: 'p-1',
    name: 'Beer Bucket',
    price: 120,
    limit: 0,
    imageDataURL: '',
    startTime: '2026-06-13T10:00:00',
    endTime: '2026-06-22T23:59:00',
    promotionType: { value: 1, displayName: 'In app' },
    promotionProducts: [DRAUGHT_BEER],
    ...over,
  });

/**
 * The default balance of 500 pays for up to four of the default offer (480), enough for tests that
 * are not about money. Returns the mock so a test can inspect the requests.
 */
function show(promotions: PromotionAllModel[], balance = 500, onBuy = jest.fn()) {
  render(
    <GeneralPromotionsView
      promotions={promotions}
      balance={balance}
      onBuy={onBuy}
      onRefresh={jest.fn()}
      refreshing={false}
      generation={0}
    />,
  );
  return onBuy;
}

/**
 * Follows the order of the IDs listed here, not the order on screen. Lines that are not rendered
 * drop out, so comparing the whole array also proves that no other of these lines is present.
 */
const lines = () =>
  ['promotion.limitation', 'promotion.priceLine', 'promotion.productLine', 'promotion.limitLine']
    .map((id) => screen.queryByTestId(id)?.props.children as string | undefined)
    .filter((x) => x !== undefined);

// The expected texts are English literals, so the language has to be in place before anything
// renders.
beforeEach(async () => {
  await i18n.changeLanguage('en-US');
});

describe('a promotion card', () => {
  // Type 2 hides the product line and the buy controls although its record has the same product.
  // The special promotion drops the price line and words its availability without the number, even
  // with a limit of 1.
  it.each([
    [
      'type 1 without limit',
      {},
      ['Price (QP): 120.0', 'Product: Draught beer', 'Availability: Unlimited'],
      true,
    ],
    [
      'type 1 with limit 3',
      { limit: 3, price: 12.5 },
      ['Purchase limit: 3', 'Price (QP): 12.5', 'Product: Draught beer', 'Availability: 3'],
      true,
    ],
    [
      'type 2',
      { promotionType: { value: 2, displayName: 'On site' } },
      ['Price (QP): 120.0', 'Availability: Unlimited'],
      false,
    ],
    [
      'the special promotion',
      { id: SPECIAL_PROMOTION_ID, limit: 1, price: 0 },
      ['Purchase limit: 1', 'Product: Draught beer', 'Availability: Limited quantity'],
      true,
    ],
  ])('%s shows its lines and buy controls as fits', (_what, over, expected, buyable) => {
    show([promotion(over)]);
    expect(lines()).toEqual(expected);
    for (const id of ['promotion.buy', 'promotion.plus', 'promotion.minus', 'promotion.quantity']) {
      expect(screen.queryByTestId(id) !== null).toBe(buyable);
    }
  });

  it('without picture and products shows the icon of code 1 and no empty product line', () => {
    show([promotion({ promotionProducts: [] })]);
    expect(screen.getByTestId('promotion.icon.1')).toBeTruthy();
    expect(screen.queryByTestId('promotion.productLine')).toBeNull();
  });

  // A name of a single blank counts as no name. The limit line is looked up first to prove that
  // the card rendered, since a missing card would also lack the product line.
  it('leaves out the product line when the product has no name', () => {
    show([promotion({ promotionProducts: [{ ...DRAUGHT_BEER, name: ' ' }] })]);
    expect(screen.getByTestId('promotion.limitLine')).toBeTruthy();
    expect(lines()).not.toContainEqual(expect.stringContaining('Product:'));
  });

  it('names the quantity buttons for screen readers', () => {
    show([promotion()]);
    expect(screen.getByTestId('promotion.plus').props.accessibilityLabel).toBe('Increase quantity');
    expect(screen.getByTestId('promotion.minus').props.accessibilityLabel).toBe(
      'Decrease quantity',
    );
  });

  it('counts the quantity up without limit and never below 1, and buys that many', () => {
    const onBuy = show([promotion()]);
    const quantity = () => screen.getByTestId('promotion.quantity').props.children;
    fireEvent.press(screen.getByTestId('promotion.minus'));
    expect(quantity()).toBe(1);
    // Minus at 1 had no effect, so three presses lead to 4 and the one minus after them to 3.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('promotion.plus'));
    fireEvent.press(screen.getByTestId('promotion.minus'));
    expect(quantity()).toBe(3);
    fireEvent.press(screen.getByTestId('promotion.buy'));
    expect(onBuy).toHaveBeenCalledTimes(1);
    // The request carries the price of one piece, 120, and not the total of 360.
    expect(onBuy.mock.calls[0][0]).toMatchObject({ promotionId: 'p-1', quantity: 3, price: 120 });
    // The button turns into the progress indicator.
    expect(screen.queryByTestId('promotion.buy')).toBeNull();
    // Nothing answers the mock, so the card stays busy. In the app a new `generation` changes the
    // list keys, which mounts fresh cards and ends this state.
    expect(screen.getByTestId('promotion.busy')).toBeTruthy();
  });

  // Columns are balance, quantity, limit and the expected refusal. At 120 apiece, 267.5 would pay
  // for two but not for three (360), and a balance equal to the total is enough. In the limit rows
  // the money suffices, so the limit alone decides: 3 is over 2, while 2 is still allowed.
  it.each([
    [120, 1, 0, null],
    [119.99, 1, 0, 'noMoney'],
    [267.5, 3, 0, 'noMoney'],
    [360, 3, 0, null],
    [360, 3, 2, 'overLimit'],
    [360, 2, 2, null],
  ] as const)(
    'with balance %d, quantity %d and limit %d the buy refuses with: %s (the total is checked)',
    (balance, q, limit, refusal) => {
      const onBuy = show([promotion({ limit })], balance);
      // The quantity starts at 1, so 3 takes two presses. Plus goes past a limit of 2 as well; the
      // refusal comes at the buy press.
      for (let i = 1; i < q; i++) fireEvent.press(screen.getByTestId('promotion.plus'));
      fireEvent.press(screen.getByTestId('promotion.buy'));
      expect(onBuy).toHaveBeenCalledTimes(refusal ? 0 : 1);
      // Accepted rows expect no bar at all, so one raised by an earlier refusal must be gone by
      // the time they run.
      const shown = SnackBarMessage.current();
      if (!refusal) expect(shown).toBeNull();
      else {
        expect(shown).toMatchObject({
          kind: 'information',
          message: t(`promotion.${refusal}`, { limit }),
        });
      }
    },
  );
});

// `show` passes no `failure`; with one, the empty list would show the failure notice instead of
// this text.
it('an empty list shows "warnings.noCampaign"', () => {
  show([]);
  expect(screen.getByText(t('warnings.noCampaign'))).toBeTruthy();
});
