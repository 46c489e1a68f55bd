import { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testApi } from '@/testSupport/testFetch';

import { FestivalService } from './FestivalService';

const sandbox = withSandbox();

/** A back end that answers every request with one fixed status and body. */
async function fixedAnswer(status: number, body: unknown): Promise<StubServer> {
  const server = await startStubServer((_req, _body, res) => sendJson(res, status, body));
  return server;
}

const anyRequest = new AddUserPromotionRequestModel({
  name: 'n',
  productName: '',
  promotionId: 'x',
  productIconType: 0,
  productId: '',
  endDate: '2026-06-22 23:59:00.000',
  forever: true,
  price: 1,
  quantity: 1,
});

let service: FestivalService;
beforeEach(async () => {
  service = new FestivalService(await sandbox.signedInApi());
});

it('reads the offered and held promotions and the programme as whole envelopes', async () => {
  for (const result of [
    await service.getAllPromotion(),
    await service.getMyPromotion(),
    await service.getAllEvent(),
  ]) {
    expect(result.isRight).toBe(true);
    expect(Array.isArray((result.value as { data: unknown }).data)).toBe(true);
  }
});

it('buys a promotion and hands back the answer message', async () => {
  const offered = await service.getAllPromotion();
  const coffee = (offered.value as { data: unknown[] }).data
    .map((p) => PromotionAllModel.fromJson(p))
    .find((p) => p.isPurchasable && p.limit === 5)!;
  const result = await service.addUserPromotion(
    AddUserPromotionRequestModel.fromPromotion(coffee, 1),
  );
  expect(result.isRight).toBe(true);
  expect(result.value).toMatch(/\S/);
});

it('a refused purchase gives the back end message', async () => {
  const result = await service.addUserPromotion(anyRequest);
  expect(result.isLeft).toBe(true);
  expect(result.value).toMatchObject({ message: expect.stringMatching(/\S/) });
});

describe('against fixed answers', () => {
  let server: StubServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it.each([
    [
      'a success without messages gives "success"',
      200,
      { succeeded: true, messages: [] },
      'success',
    ],
    ['a success with a message gives it', 200, { succeeded: true, messages: ['Bought'] }, 'Bought'],
  ])('%s', async (_what, status, body, message) => {
    server = await fixedAnswer(status, body);
    const result = await new FestivalService(testApi(server.baseUrl)).addUserPromotion(anyRequest);
    expect(result).toMatchObject({ isRight: true, value: message });
  });

  it('a refusal without errors or messages gives the empty message', async () => {
    server = await fixedAnswer(200, { succeeded: false, messages: [] });
    const result = await new FestivalService(testApi(server.baseUrl)).addUserPromotion(anyRequest);
    expect(result).toMatchObject({ isLeft: true, value: { message: '' } });
  });
});
