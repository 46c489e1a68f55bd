/*
 * Drives the whole programme tab against the sandbox server, through a fetch that a test can cut
 * and restore to play a lost connection. The token and the expected events are read once for the
 * file, while the services and the fetch are built anew for each test. Expectations are computed
 * from the sandbox's own answer, so they follow its data. The last test draws the view alone, with
 * no server behind it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { formatDate, formatHoursMinutes } from '@/common/text/dateFormat';
import { parseLocalDateTimeText } from '@/common/text/localDateTime';
import { i18n, t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { FestivalProgramProvider } from './FestivalProgramProvider';
import { FestivalProgramView } from './FestivalProgramView';

const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

let events: { name: string; startTime: string }[];

// Kept in the order of the answer; the first test relies on that order being unsorted.
beforeAll(async () => {
  const api = await sandbox.signedInApi();
  events = (await api.get(sandbox.baseUrl + ApiPaths.getAllEvent)).data as never;
});

// A cut made by one test must not reach the next, and the language is fixed because days and
// messages are compared as text.
beforeEach(async () => {
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token });
  await i18n.changeLanguage('en-US');
});

/**
 * Uses the same pattern as the day row's title, so both sides of the comparison format alike.
 */
const dayText = (start: string) => formatDate(parseLocalDateTimeText(start)!, 'dd MMMM');

it('shows the days in date order and opens one to its events in start-time order', async () => {
  renderWithApp(<FestivalProgramProvider />, { services });
  const rows = await screen.findAllByTestId('schedule.day');
  // The sandbox answers out of order on purpose.
  const inOrder = [...events].sort(
    (a, b) =>
      parseLocalDateTimeText(a.startTime)!.getTime() -
      parseLocalDateTimeText(b.startTime)!.getTime(),
  );
  // Without this guard a sorted answer would let the order checks pass even if nothing sorted the
  // events.
  expect(inOrder).not.toEqual(events);
  // A Set keeps first-insertion order, so the distinct days stay in date order.
  const days = [...new Set(inOrder.map((e) => dayText(e.startTime)))];
  expect(days.length).toBeGreaterThanOrEqual(3);
  expect(rows).toHaveLength(days.length);
  days.forEach((d, i) => expect(within(rows[i]).getByText(d)).toBeTruthy());
  expect(screen.queryAllByTestId('schedule.event')).toHaveLength(0);

  fireEvent.press(rows[1]);
  // Filtering keeps the start-time order; each tile's text is one string, the time, a line break
  // and the name.
  const expected = inOrder
    .filter((e) => dayText(e.startTime) === days[1])
    .map((e) => `${formatHoursMinutes(parseLocalDateTimeText(e.startTime)!)}\n${e.name}`);
  await waitFor(() =>
    expect(screen.getAllByTestId('schedule.eventText').map((x) => x.props.children)).toEqual(
      expected,
    ),
  );
  // Over plain http no picture passes the check: every tile shows the logo.
  expect(screen.queryAllByTestId('schedule.image')).toHaveLength(0);
  expect(screen.getAllByTestId('schedule.logo')).toHaveLength(expected.length);
});

it('no answer is said with a retry, never as "no programme"; the retry reads the days', async () => {
  // Cut before the first drawing, so the load fails with no earlier days to fall back on.
  reach.cut();
  renderWithApp(<FestivalProgramProvider />, { services });
  expect(await screen.findByTestId('list.noAnswer')).toBeTruthy();
  expect(screen.getByTestId('list.noAnswer.message').props.children).toBe(
    t('warnings.checkNetwork'),
  );
  expect(screen.queryByText(t('schedule.noProgramFoundMessage'))).toBeNull();

  reach.restore();
  fireEvent.press(screen.getByTestId('common.retry'));
  expect(await screen.findAllByTestId('schedule.day')).not.toHaveLength(0);
  expect(screen.queryByTestId('list.noAnswer')).toBeNull();
  expect(screen.queryByTestId('list.staleMarker')).toBeNull();
});

it('a reload without an answer keeps the days read before, with the stale marker', async () => {
  renderWithApp(<FestivalProgramProvider />, { services });
  const before = (await screen.findAllByTestId('schedule.day')).length;

  reach.cut();
  // Calls the refresh handler directly in place of a pull gesture; act applies the state change it
  // makes.
  act(() => screen.getByTestId('schedule.list').props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('list.staleMarker')).toBeTruthy();
  expect(screen.getAllByTestId('schedule.day')).toHaveLength(before);
  expect(screen.queryByTestId('list.noAnswer')).toBeNull();
});

it('no days show "schedule.noProgramFoundMessage"', () => {
  render(
    <FestivalProgramView
      days={new Map()}
      pictureOf={() => undefined}
      onRefresh={jest.fn()}
      refreshing={false}
    />,
  );
  expect(screen.getByText(t('schedule.noProgramFoundMessage'))).toBeTruthy();
});
