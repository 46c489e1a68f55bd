import { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import { FestivalService } from '@/services/FestivalService';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { nextState } from '@/testSupport/nextState';

import { PromotionsBloc } from './PromotionsBloc';
import { AddUserPromotionEvent, GetAllPromotions, GetMyPromotions } from './PromotionsEvent';
import {
  AddUserPromotion,
  PromotionError,
  PromotionsGetAllState,
  PromotionsGetMyState,
  PromotionsInitial,
  type PromotionsState,
} from './PromotionsState';

const sandbox = withSandbox();

const next = (bloc: PromotionsBloc) => nextState(bloc);

const unknownPromotion = new AddUserPromotionRequestModel({
  name: 'x',
  productName: '',
  promotionId: 'no-such-promotion',
  productIconType: 0,
  productId: '',
  endDate: '2026-06-22 23:59:00.000',
  forever: true,
  price: 1,
  quantity: 1,
});

let bloc: PromotionsBloc;
beforeEach(async () => {
  bloc = new PromotionsBloc(new FestivalService(await sandbox.signedInApi()));
});
afterEach(() => bloc.close());

it('starts in the initial state and answers each event with one state', async () => {
  expect(bloc.state).toBeInstanceOf(PromotionsInitial);
  const cases: [object, new (...a: never[]) => PromotionsState][] = [
    [new GetAllPromotions(), PromotionsGetAllState],
    [new GetMyPromotions(), PromotionsGetMyState],
    [new AddUserPromotionEvent(unknownPromotion), PromotionError],
  ];
  for (const [event, stateClass] of cases) {
    const state = next(bloc);
    bloc.add(event as never);
    expect(await state).toBeInstanceOf(stateClass);
  }
});

it('a purchase that goes through carries the answer message', async () => {
  const all = next(bloc);
  bloc.add(new GetAllPromotions());
  const data = ((await all) as PromotionsGetAllState).envelope.data as {
    id: string;
    price: number;
    limit: number;
    promotionType: { value: number };
  }[];
  const coffee = data.find((p) => p.promotionType.value === 1 && p.limit === 5)!;
  const bought = next(bloc);
  bloc.add(
    new AddUserPromotionEvent(
      new AddUserPromotionRequestModel({
        ...unknownPromotion,
        promotionId: coffee.id,
        price: coffee.price,
      }),
    ),
  );
  const state = await bought;
  expect(state).toBeInstanceOf(AddUserPromotion);
  expect((state as AddUserPromotion).message).toMatch(/\S/);
});
