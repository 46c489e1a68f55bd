/*
 * Renders the held promotions view directly with ready-made groups, without a bloc or requests. It
 * covers the text for no groups, and the count and validity shown on each card in two languages.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import { i18n, t } from '@/infrastructure/localization/i18n';

import { MyPromotionsView } from './MyPromotionsView';

/**
 * Items differ only in promotion id, validity and a random order id. The product id is the same
 * for all, so a split into groups can only come from the promotion id.
 */
const held = (promotionId: string, forever: boolean) => ({
  name: 'Coffee Card',
  orderId: `o-${Math.random()}`,
  promotionId,
  productId: 'p',
  productIconType: { value: 4, displayName: 'Coffee' },
  productName: 'Filter coffee',
  paymentId: 'pay',
  userId: 'u',
  isUsed: false,
  forever,
  endDate: '2026-06-22T23:59:00',
});

it('no groups show "warnings.noPromotion"', () => {
  render(<MyPromotionsView groups={new Map()} onBack={jest.fn()} />);
  expect(screen.getByText(t('warnings.noPromotion'))).toBeTruthy();
  expect(screen.getByTestId('appBar.title').props.children).toBe('PROMOSYONLARIM');
});

it.each(['tr-TR', 'en-US'])(
  'three items of one promotion show one card with 3 and the end date day first, or "forever" (%s)',
  async (locale) => {
    // The language must be set before rendering, as both the view and the expected texts below
    // translate with the current one.
    await i18n.changeLanguage(locale);
    // Four items, three of A and one of B, make two groups and so the counts 3 and 1, in the order
    // in which A and B first appear.
    const groups = new MyPromotionGroup([
      held('A', false),
      held('A', false),
      held('A', false),
      held('B', true),
    ]).groupItemsByProductId();
    render(<MyPromotionsView groups={groups} onBack={jest.fn()} />);
    const counts = screen.getAllByTestId('myPromotion.count').map((c) => c.props.children);
    expect(counts).toEqual([3, 1]);
    const valid = screen.getAllByTestId('myPromotion.valid').map((c) => c.props.children);
    expect(valid).toEqual([
      `${t('promotion.valid')} 22/06/2026 23:59`,
      `${t('promotion.valid')} ${t('promotion.forever')}`,
    ]);
  },
);
