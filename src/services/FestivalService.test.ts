/*
 * Runs FestivalService in two settings: the first three tests use an API taken from the sandbox
 * fixture before each test, while the nested group starts a stub server whose single reply the
 * test chooses. Each nested test leaves its server in the shared `server` variable, where the hook
 * after it finds it to close. The three list reads go through one table, so they are held to the
 * same contract for null data, a wrong shape and reading code that fails to load.
 */
import {
  addUserPromotionRequestOf,
  type AddUserPromotionRequestModel,
} from '@/common/model/promotion/AddUserPromotionRequestModel';
import * as sharedChunk from '@/infrastructure/platform/sharedChunk';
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

/**
 * The sandbox is expected to refuse this request, while the stub answers without looking at it, so
 * the same object also serves the success cases.
 */
const anyRequest: AddUserPromotionRequestModel = {
  name: 'n',
  productName: '',
  promotionId: 'x',
  productIconType: 0,
  productId: '',
  endDate: '2026-06-22 23:59:00.000',
  forever: true,
  price: 1,
  quantity: 1,
};

let service: FestivalService;
// Also runs before the tests of the nested group, which build their own service on the stub
// instead.
beforeEach(async () => {
  service = new FestivalService(await sandbox.signedInApi());
});

it('reads the offered and held promotions and the programme as records', async () => {
  const offered = await service.getAllPromotion();
  const held = await service.getMyPromotion();
  const programme = await service.getAllEvent();
  // Throwing here narrows all three results to their right side, so `value` can be read as data
  // below.
  if (offered.isLeft || held.isLeft || programme.isLeft) throw new Error('a list failed');
  // `every` is true for an empty array, so without this length check the next line could pass on
  // nothing.
  expect(offered.value.length).toBeGreaterThan(0);
  expect(offered.value.every((p) => p.startTime instanceof Date)).toBe(true);
  expect(Array.isArray(held.value.items)).toBe(true);
  expect(programme.value.length).toBeGreaterThan(0);
  expect(programme.value.every((e) => typeof e.startTimeIsUtc === 'boolean')).toBe(true);
});

it('buys a promotion and hands back the answer message', async () => {
  const offered = await service.getAllPromotion();
  if (offered.isLeft) throw new Error(offered.value.message);
  // The sandbox must offer a purchasable promotion with limit 5; `!` checks nothing at run time,
  // so without one `undefined` would reach the request builder.
  const coffee = offered.value.find((p) => p.isPurchasable && p.limit === 5)!;
  const result = await service.addUserPromotion(addUserPromotionRequestOf(coffee, 1));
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
    // Cleared so that a later test whose server fails to start does not close this one again.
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

  // Status 200 with `succeeded: false` is still a left: the flag decides, not the status.
  it('a refusal without errors or messages gives the empty message', async () => {
    server = await fixedAnswer(200, { succeeded: false, messages: [] });
    const result = await new FestivalService(testApi(server.baseUrl)).addUserPromotion(anyRequest);
    expect(result).toMatchObject({ isLeft: true, value: { message: '' } });
  });

  const lists = [
    ['getAllPromotion', (f: FestivalService) => f.getAllPromotion()],
    ['getMyPromotion', (f: FestivalService) => f.getMyPromotion()],
    ['getAllEvent', (f: FestivalService) => f.getAllEvent()],
  ] as const;

  it.each(lists)('%s reads no data as an empty list', async (_name, ask) => {
    server = await fixedAnswer(200, { succeeded: true, data: null });
    const result = await ask(new FestivalService(testApi(server.baseUrl)));
    if (result.isLeft) throw new Error(result.value.message);
    // Held promotions arrive as a group with `items`, the other two as plain arrays.
    expect('items' in result.value ? result.value.items : result.value).toEqual([]);
  });

  // Three reads times two broken shapes give six cases.
  it.each(
    lists.flatMap(([name, ask]) => [
      [name, 'an object for the list', { id: 'x' }, ask] as const,
      [name, 'an entry without its keys', [{ id: 'x' }], ask] as const,
    ]),
  )('%s gives a broken reply for %s, never a list', async (_name, _what, data, ask) => {
    server = await fixedAnswer(200, { succeeded: true, data });
    const result = await ask(new FestivalService(testApi(server.baseUrl)));
    expect(result.isLeft).toBe(true);
    expect(result.isLeft && result.value.kind).toBe('malformed');
  });

  it.each(lists)(
    '%s without its reading code is a dropped network, never an empty list',
    async (_name, ask) => {
      // An empty list is valid data, so only the failed load can cause the error.
      server = await fixedAnswer(200, { succeeded: true, data: [] });
      const fetching = jest
        .spyOn(sharedChunk, 'withSharedCode')
        .mockImplementation(() => Promise.reject(new Error('bundle unreachable')));
      try {
        const result = await ask(new FestivalService(testApi(server.baseUrl)));
        expect(result.isLeft && result.value.kind).toBe('network');
      } finally {
        // A failed expectation throws, so the spy is restored in `finally` or it would stay in
        // place for the next case.
        fetching.mockRestore();
      }
    },
  );
});
