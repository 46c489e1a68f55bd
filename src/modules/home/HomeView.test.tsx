/*
 * Draws the home tab's view with a fixed clock and a made-up summary, then checks the texts, the
 * counts strip, the stale marker with its dialog, and the callbacks. The draw helper fills in
 * whatever a test leaves out and hands back the mock callbacks, so a test names just the fields it
 * is about. No state holder or back end takes part: freshness, counts and the refreshing flag go
 * in as plain props.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import { i18n } from '@/infrastructure/localization/i18n';

import { HomeView, type HomeViewProps } from './HomeView';

/**
 * The month counts from zero, so 5 is June and the date line reads 21/06/2024. Half past nine also
 * settles the greeting: the first test expects the morning one.
 */
const NOW = festivalTime(2024, 5, 21, 9, 30);

/**
 * The given fields are spread last and so replace the defaults. The update time carries seconds
 * and milliseconds on purpose: the dialog test expects it cut down to 18:05.
 */
function summary(fields: Partial<PromotionAndUserInfo> = {}): PromotionAndUserInfo {
  return {
    userId: 'user-7',
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    balance: 150,
    qimPara: 12.5,
    userPromotionsTypeAndCounts: [],
    lastUpdateLocalStorageDate: '2024-06-20 18:05:09.417',
    ...fields,
  };
}

/**
 * Props are spread after the defaults and the mocks, so a test's own value wins over both.
 */
function draw(props: Partial<HomeViewProps> = {}) {
  const callbacks = {
    onRefresh: jest.fn(),
    onFirstShow: jest.fn(),
    onLoadBalance: jest.fn(),
    onCreateQr: jest.fn(),
    onCountsPress: jest.fn(),
    onStaleMarkerPress: jest.fn(),
  };
  // Asks whether the key is present rather than whether it has a value: a test that passes info as
  // undefined means "no summary at all", and a plain fallback would hand it the default summary
  // instead.
  const info = 'info' in props ? props.info : summary();
  // The counts follow the summary's own list unless given apart, and hasPromotions is derived from
  // them, so the two props agree unless a test overrides one.
  const counts = props.counts ?? info?.userPromotionsTypeAndCounts ?? [];
  render(
    <HomeView
      info={info}
      counts={counts}
      hasPromotions={counts.length > 0}
      isFresh
      refreshing={false}
      now={NOW}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

/**
 * Reads the raw children of the element, so it suits a text drawn from one single string; a text
 * put together from several pieces would give an array and fail toBe.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('HomeView', () => {
  it('shows the date, the greeting with the full name and both balances', () => {
    draw();
    expect(text('homeDate')).toBe('21/06/2024');
    expect(screen.getByText(`${i18n.t('home.goodMorning')}, Deniz Yılmaz`)).toBeTruthy();
    expect(text('homeQimPara')).toBe('12.5');
    expect(text('homeBalance')).toBe('150.0 ₺');
  });

  // At least one decimal is written and at most two: 7 reads 7.0, 12.5 stays 12.5 and 220.05 keeps
  // both digits.
  it.each([
    [7, 7, '7.0', '7.0 ₺'],
    [3, 12.75, '3.0', '12.75 ₺'],
    [12.5, 0.1, '12.5', '0.1 ₺'],
    // Both balances keep their second decimal: what is shown is what is held.
    [12.75, 220.05, '12.75', '220.05 ₺'],
  ])('qimPara %p and balance %p read %s and %s', (qimPara, balance, qimText, balanceText) => {
    draw({ info: summary({ qimPara, balance }) });
    expect(text('homeQimPara')).toBe(qimText);
    expect(text('homeBalance')).toBe(balanceText);
  });

  it('draws one count item per entry, first entry rightmost, and opens the held promotions', () => {
    const counts = [
      { productIconType: 2, promotionCount: 3 },
      { productIconType: 5, promotionCount: 1 },
    ];
    const { onCountsPress } = draw({ info: summary({ userPromotionsTypeAndCounts: counts }) });
    const strip = screen.getByTestId('homeCounts');
    // The list order stays as it is in the tree; row-reverse alone puts the first entry at the
    // right. That is why the ids below are still expected as 2, then 5.
    expect(strip.props.style).toEqual(expect.objectContaining({ flexDirection: 'row-reverse' }));
    // The dot in the pattern keeps the strip's own id, homeCounts, out of the matches.
    expect(screen.getAllByTestId(/^homeCount\./).map((item) => item.props.testID)).toEqual([
      'homeCount.2',
      'homeCount.5',
    ]);
    expect(within(screen.getByTestId('homeCount.2')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeCount.5'));
    expect(onCountsPress).toHaveBeenCalledTimes(1);
  });

  it('has no counts strip without promotions', () => {
    draw();
    expect(screen.queryByTestId('homeCounts')).toBeNull();
  });

  it('never shows the stale marker for a fresh summary', () => {
    draw({ isFresh: true });
    expect(screen.queryByTestId('home.staleMarker')).toBeNull();
  });

  it('marks a stored summary; the marker dialog gives the time of the earlier fetch', () => {
    const { onStaleMarkerPress } = draw({ isFresh: false });
    fireEvent.press(screen.getByTestId('home.staleMarker'));
    expect(onStaleMarkerPress).toHaveBeenCalledTimes(1);
    // The stored text 2024-06-20 18:05:09.417 becomes a day, a month name in Turkish and the time
    // to the minute.
    expect(screen.getByTestId('staleDialog.title')).toHaveTextContent(
      `${i18n.t('warnings.lastUpdateDate')}\n20 Haziran 2024 18:05`,
    );
    expect(screen.getByText(i18n.t('warnings.lastBalance'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('warnings.ok'));
    expect(screen.queryByTestId('staleDialog')).toBeNull();
  });

  it('writes the dialog time in the interface language', async () => {
    // Awaited before drawing, so that both the texts and the month name are already English when
    // the dialog opens.
    await i18n.changeLanguage('en-US');
    draw({ isFresh: false });
    fireEvent.press(screen.getByTestId('home.staleMarker'));
    expect(screen.getByTestId('staleDialog.title')).toHaveTextContent(/20 June 2024 18:05$/);
  });

  it('without any summary shows no marker and placeholders for the balances', () => {
    draw({ info: undefined, isFresh: false });
    // Not being fresh is not enough for the marker: without a summary there is no fetch time for
    // its dialog to show.
    expect(screen.queryByTestId('home.staleMarker')).toBeNull();
    expect(text('homeBalance')).toBe('–');
  });

  it('reports the first show once and every button press', () => {
    const calls = draw();
    fireEvent.press(screen.getByTestId('home.loadBalance'));
    fireEvent.press(screen.getByTestId('home.createQr'));
    // Draws the same view again with the same mocks; a first-show effect that ran on each drawing
    // would be counted twice below.
    screen.rerender(
      <HomeView
        info={summary()}
        counts={[]}
        hasPromotions={false}
        isFresh
        refreshing={false}
        now={NOW}
        {...calls}
      />,
    );
    expect(calls.onFirstShow).toHaveBeenCalledTimes(1);
    expect(calls.onLoadBalance).toHaveBeenCalledTimes(1);
    expect(calls.onCreateQr).toHaveBeenCalledTimes(1);
  });
});
