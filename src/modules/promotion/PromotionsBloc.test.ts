/*
 * Drives the promotions bloc through a real service over the sandbox's signed-in API and checks
 * the state that answers each event. The bloc is new for each test and closed after it, so no
 * state carries over. One test walks all three events, with a purchase that must fail; the other
 * lists the promotions first and buys one of them.
 */
import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import { FestivalService } from '@/services/FestivalService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { nextState } from '@/testSupport/nextState';

import { PromotionsBloc } from './PromotionsBloc';
import type { PromotionsEvent, PromotionsState } from './PromotionsState';

const sandbox = withSandbox();

const next = (bloc: PromotionsBloc) => nextState(bloc);

/**
 * The id matches nothing on offer, so a purchase with it is answered by PromotionError. The other
 * test spreads this request and replaces only promotionId and price.
 */
const unknownPromotion: AddUserPromotionRequestModel = {
  name: 'x',
  productName: '',
  promotionId: 'no-such-promotion',
  productIconType: 0,
  productId: '',
  endDate: '2026-06-22 23:59:00.000',
  forever: true,
  price: 1,
  quantity: 1,
};

let bloc: PromotionsBloc;
beforeEach(async () => {
  bloc = new PromotionsBloc(new FestivalService(await sandbox.signedInApi()));
});
afterEach(() => bloc.close());

it('starts in the initial state and answers each event with one state', async () => {
  expect(bloc.state.kind).toBe('PromotionsInitial');
  const cases: [PromotionsEvent, PromotionsState['kind']][] = [
    [{ kind: 'GetAllPromotions' }, 'PromotionsGetAllState'],
    [{ kind: 'GetMyPromotions' }, 'PromotionsGetMyState'],
    [{ kind: 'AddUserPromotionEvent', request: unknownPromotion }, 'PromotionError'],
  ];
  for (const [event, kind] of cases) {
    // The wait starts before the event is added, so the answer cannot slip by unseen.
    const state = next(bloc);
    bloc.add(event);
    expect((await state).kind).toBe(kind);
  }
});

it('a purchase that goes through carries the answer message', async () => {
  const all = next(bloc);
  bloc.add({ kind: 'GetAllPromotions' });
  const listed = await all;
  if (listed.kind !== 'PromotionsGetAllState') throw new Error(listed.kind);
  // Without a purchasable promotion of limit 5 in the sandbox, find gives undefined and the test
  // stops at coffee.id.
  const coffee = listed.promotions.find((p) => p.isPurchasable && p.limit === 5)!;
  const bought = next(bloc);
  bloc.add({
    kind: 'AddUserPromotionEvent',
    request: { ...unknownPromotion, promotionId: coffee.id, price: coffee.price },
  });
  const state = await bought;
  // Any message with one visible character passes, so its wording may change.
  expect(state).toMatchObject({ kind: 'AddUserPromotion', message: expect.stringMatching(/\S/) });
});
