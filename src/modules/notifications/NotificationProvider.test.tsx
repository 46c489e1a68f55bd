/*
 * Checks the notification screen at two levels. The provider tests load a real list from the
 * sandbox or cut the connection, and follow the result to cards or to a closed screen with a
 * warning. The view tests skip loading and pass items and a fixed clock directly, so that the day
 * boundary and the date format do not depend on when they run.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n, t } from '@/infrastructure/localization/i18n';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { NotificationProvider } from './NotificationProvider';
import { NotificationView } from './NotificationView';

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
/**
 * Made anew before each test, so a connection cut in one test does not stay cut in the next.
 */
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

// One sign-in serves the whole file; each test's services receive the token as their bearer.
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
});

/**
 * Reads the hint each card carries, in list order, which stands for its colour.
 */
const kinds = () =>
  screen.getAllByTestId('notification.card').map((c) => c.props.accessibilityHint);

describe('NotificationProvider', () => {
  it("shows a card per notification, today's white and earlier ones grey", async () => {
    const onClose = jest.fn();
    renderWithApp(<NotificationProvider onClose={onClose} />, { services });
    // Checked straight after rendering, while the state is still the initial one and the spinner
    // is drawn.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('notification.card').length).toBe(4));
    // The demo customer has two from today, one from yesterday and one from three days ago.
    expect(kinds()).toEqual(['today', 'today', 'earlier', 'earlier']);
    expect(screen.getByTestId('appBar.title').props.children).toBe('BİLDİRİMLER');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with the network warning when the back end cannot be reached', async () => {
    reach.cut();
    const onClose = jest.fn();
    renderWithApp(<NotificationProvider onClose={onClose} />, { services });
    // The bar can be checked without another wait, because the listener calls onClose and builds
    // the snack bar in the same run.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(SnackBarMessage.current()).toMatchObject({
      kind: 'error',
      message: t('warnings.checkNetwork'),
    });
    // After a failure the provider keeps drawing the spinner, so no card appears even though the
    // mocked onClose leaves it mounted.
    expect(screen.queryByTestId('notification.card')).toBeNull();
  });
});

describe('NotificationView', () => {
  // Months count from zero here: 5 is June, as the expected text 19/06/2026 further down shows.
  const now = () => festivalTime(2026, 5, 20, 15, 30);
  const item = (id: string, date: Date): NotificationResponseModel => ({
    id,
    title: 'T',
    message: 'M',
    dateCreated: date,
  });

  // What counts is the calendar date, not the hours passed: 23:59 the day before is under 16 hours
  // before the 15:30 clock and is still earlier. The last row shows that the year is compared too.
  it.each([
    ['earlier today', festivalTime(2026, 5, 20, 0, 5), 'today'],
    ['late yesterday', festivalTime(2026, 5, 19, 23, 59), 'earlier'],
    ['the same day a year before', festivalTime(2025, 5, 20, 12, 0), 'earlier'],
  ])('a message from %s gets the %s colour', (_name, date, kind) => {
    render(<NotificationView items={[item('1', date)]} onBack={() => {}} now={now} />);
    expect(kinds()).toEqual([kind]);
  });

  it('writes the day-first date and the time in either language', async () => {
    const date = festivalTime(2026, 5, 19, 9, 7);
    render(<NotificationView items={[item('1', date)]} onBack={() => {}} now={now} />);
    expect(screen.getByTestId('notification.date').props.children).toBe('19/06/2026 09:07');
    // The date reads the same in both languages, so the title's change is what proves the switch
    // took effect.
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByTestId('notification.date').props.children).toBe('19/06/2026 09:07');
    expect(screen.getByTestId('appBar.title').props.children).toBe('NOTIFICATIONS');
  });

  it('an empty list shows only the bar', () => {
    render(<NotificationView items={[]} onBack={() => {}} now={now} />);
    expect(screen.queryByTestId('notification.card')).toBeNull();
    expect(screen.getByTestId('appBar.title')).toBeTruthy();
  });
});
