/*
 * Runs both promotion screens against the sandbox back end, from the request to the drawn cards.
 * Navigation and the auth bloc are mocks, so leaving the screen and reloading the customer are
 * checked as calls. The sandbox and its token are shared by the tests, while the services, the
 * cuttable client and the customer are made anew before each one. Cutting and restoring the client
 * plays a lost and a regained network.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { emptyCustomer } from '@/common/model/CustomerModel';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { i18n, t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { AppServices } from '@/state/appServices';
import { renderWithApp, testServices } from '@/testSupport/renderWithApp';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { cuttableFetch } from '@/testSupport/testFetch';

import { GeneralPromotionProvider } from './GeneralPromotionProvider';
import { MyPromotionProvider } from './MyPromotionProvider';

// Jest lifts this call above the imports, so the providers receive these mock functions when they
// load.
jest.mock('@/common/navigation/navigation', () => ({ navigateHome: jest.fn(), goBack: jest.fn() }));
/**
 * One object for the whole file. Its `add` does nothing, so the customer is never really reloaded
 * in these tests.
 */
const mockAuthBloc = { state: { customer: emptyCustomer() }, add: jest.fn() };

// The demo customer's own language is Turkish, so the sandbox answers in Turkish.
const sandbox = withSandbox();

// Each test's graph, over a client that `reach.cut()` cuts off from the sandbox.
let services: AppServices;
/**
 * Kept outside the setup so that a test can cut the connection midway, after a first successful
 * read.
 */
let reach: ReturnType<typeof cuttableFetch>;
let token: string;

// One sign-in serves all the tests; its token goes into each test's services.
beforeAll(async () => {
  token = (await sandbox.signIn()).token;
});

beforeEach(async () => {
  // Must come before the services, which are built over this client's fetch.
  reach = cuttableFetch();
  services = testServices({ sandbox, fetch: reach.fetch, bearer: token, authBloc: mockAuthBloc });
  // The expected texts are translated in the test, so the language has to be settled before
  // anything is rendered.
  await i18n.changeLanguage('en-US');
  // Tests write a balance into the customer; a new one keeps it from reaching the next test.
  mockAuthBloc.state.customer = emptyCustomer();
  mockAuthBloc.add.mockClear();
  jest.mocked(navigateHome).mockClear();
  jest.mocked(goBack).mockClear();
});

/**
 * Waits until at least one card is drawn, then picks by name. The name must be among them:
 * otherwise the result is undefined and the caller's next `within` fails.
 */
const cardNamed = async (name: string) => {
  const cards = await screen.findAllByTestId('promotion.card');
  return cards.find((c) => within(c).queryByText(name))!;
};

describe('the promotions tab', () => {
  it('buys, reloads the customer, goes to a fresh home tab and shows the success message', async () => {
    // Set before rendering, as the card compares the price with this balance before it lets a
    // purchase through.
    mockAuthBloc.state.customer.qimPara = 267.5;
    renderWithApp(<GeneralPromotionProvider />, { services });
    const card = await cardNamed('Kahve Kartı');
    // One press on plus takes the quantity from 1 to 2.
    fireEvent.press(within(card).getByTestId('promotion.plus'));
    fireEvent.press(within(card).getByTestId('promotion.buy'));
    // The purchase goes through the sandbox, so the test waits for the navigation; the checks
    // after it rely on the success having been handled.
    await waitFor(() => expect(navigateHome).toHaveBeenCalledTimes(1));
    expect(mockAuthBloc.add).toHaveBeenCalledWith({ kind: 'AuthGetCustomerInfo' });
    expect(SnackBarMessage.current()).toMatchObject({ kind: 'success' });
    expect(SnackBarMessage.current()!.message).toMatch(/Kahve Kartı/);
  });

  it('a refused purchase shows the message and starts the cards over', async () => {
    // A balance read before a payment elsewhere: the app lets it through, the back end refuses.
    mockAuthBloc.state.customer.qimPara = 1000;
    renderWithApp(<GeneralPromotionProvider />, { services });
    let card = await cardNamed('Bira Kovası');
    // Two presses from 1 give 3. Against the balance of 1000 the card's own check passes, 100000
    // kuruş to 36000, so the request does reach the back end.
    for (let i = 0; i < 2; i++) fireEvent.press(within(card).getByTestId('promotion.plus'));
    fireEvent.press(within(card).getByTestId('promotion.buy')); // 3 × 120 > 267.5 held
    await waitFor(() => expect(SnackBarMessage.current()).toMatchObject({ kind: 'error' }));
    expect(SnackBarMessage.current()!.message).toMatch(/QimPara/);
    expect(navigateHome).not.toHaveBeenCalled();
    // Looked up again because the cards are mounted anew after the refusal; the earlier reference
    // belongs to a card whose quantity was 3.
    card = await cardNamed('Bira Kovası');
    expect(within(card).getByTestId('promotion.quantity').props.children).toBe(1);
    expect(within(card).getByTestId('promotion.buy')).toBeTruthy();
    // A refusal of the purchase says nothing about the list.
    expect(screen.queryByTestId('list.staleMarker')).toBeNull();
  });
});

describe('the held promotions', () => {
  it('shows one card per promotion with its count', async () => {
    // The expected cards are worked out from the sandbox's own answer, so the test depends on no
    // fixed number of held promotions.
    const api = await sandbox.signedInApi();
    const held = (await api.get(sandbox.baseUrl + ApiPaths.getAllUserPromotion)).data as {
      name: string;
      promotionId: string;
    }[];
    // Counted by name, while the cards are grouped by promotion id. The two agree as long as no
    // two held promotions share a name.
    const counts = new Map<string, number>();
    for (const h of held) counts.set(h.name, (counts.get(h.name) ?? 0) + 1);

    renderWithApp(<MyPromotionProvider />, { services });
    const cards = await screen.findAllByTestId('myPromotion.card');
    expect(cards).toHaveLength(new Set(held.map((h) => h.promotionId)).size);
    const shown = cards.map((c) => [
      within(c).getByTestId('myPromotion.name').props.children,
      within(c).getByTestId('myPromotion.count').props.children,
    ]);
    // Compares order too: the map lists names as they first appear in the answer, and the cards
    // are expected to follow the same order.
    expect(shown).toEqual([...counts.entries()]);
    expect(screen.getByText(t('promotion.note'))).toBeTruthy();
  });

  it('says when the list could not be had, never "no promotions", and a retry reads it', async () => {
    // Cut before rendering, so the very first load fails and there are no earlier groups to fall
    // back on.
    reach.cut();
    renderWithApp(<MyPromotionProvider />, { services });
    expect(await screen.findByTestId('list.noAnswer')).toBeTruthy();
    expect(screen.getByTestId('list.noAnswer.message').props.children).toBe(
      t('warnings.checkNetwork'),
    );
    // The `query` form returns null where `find` and `get` would throw, which lets an absence be
    // checked.
    expect(screen.queryByText(t('warnings.noPromotion'))).toBeNull();
    expect(goBack).not.toHaveBeenCalled();

    // The connection has to be back before the press, or the retry would fail like the first load.
    reach.restore();
    fireEvent.press(screen.getByTestId('common.retry'));
    expect(await screen.findAllByTestId('myPromotion.card')).not.toHaveLength(0);
    expect(screen.queryByTestId('list.noAnswer')).toBeNull();
  });
});

describe('the promotions tab without an answer', () => {
  it('says so with a retry, never "no promotions on offer"; the retry reads the list', async () => {
    reach.cut();
    renderWithApp(<GeneralPromotionProvider />, { services });
    expect(await screen.findByTestId('list.noAnswer')).toBeTruthy();
    expect(screen.queryByText(t('warnings.noCampaign'))).toBeNull();

    reach.restore();
    fireEvent.press(screen.getByTestId('common.retry'));
    expect(await screen.findAllByTestId('promotion.card')).not.toHaveLength(0);
    expect(screen.queryByTestId('list.noAnswer')).toBeNull();
  });

  it('a reload without an answer keeps the promotions read before, with the stale marker', async () => {
    renderWithApp(<GeneralPromotionProvider />, { services });
    // Waiting for the cards here makes sure a list has been read before the connection is cut;
    // otherwise the notice would be expected and not the stale marker.
    const before = (await screen.findAllByTestId('promotion.card')).length;

    reach.cut();
    // Calls the list's refresh handler directly in place of a pull gesture; `act` lets React apply
    // the state changes it causes.
    act(() => screen.getByTestId('promotions.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('list.staleMarker')).toBeTruthy();
    expect(screen.getAllByTestId('promotion.card')).toHaveLength(before);
  });
});
