/*
 * Checks listing the customer's signed-in sessions and ending the others. One test runs against
 * the sandbox with two real sign-ins; the rest use a stub server whose reply each test chooses.
 * Three outcomes must stay apart: a value, null when the back end has no such request, and an
 * error with its kind. `service` is shared, so it is set again before use, and `answer` must be
 * assigned before the service is called.
 */
import type { ServerResponse } from 'node:http';

import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testApi, testFetch } from '@/testSupport/testFetch';

import { SignedInSessionService } from './SignedInSessionService';

const sandbox = withSandbox();
let service: SignedInSessionService;

/** The status of GetUser under another bearer than the app's. */
async function statusOf(token: string): Promise<number> {
  // A direct request, because the service's client is tied to one token while this has to try
  // either.
  const answer = await testFetch()(sandbox.baseUrl + ApiPaths.getUser, {
    method: 'GET',
    headers: { authorization: `Bearer ${token}` },
  });
  // The body is read to its end so that the connection is not left occupied.
  await answer.arrayBuffer();
  return answer.status;
}

it('lists the sessions, ends the others, keeps this one', async () => {
  // Two sign-ins make two sessions; the client below carries the second token, so the first is the
  // one to be ended.
  const lost = await sandbox.signIn();
  const mine = await sandbox.signIn();
  const api = sandbox.api();
  api.setAuthHeader(mine.token);
  service = new SignedInSessionService(api);

  const before = await service.getSignedInSessions();
  if (before.isLeft || before.value === null) throw new Error('no list');
  expect(before.value.length).toBeGreaterThanOrEqual(2);
  // The current session comes first and no other is marked: three sessions must give [true, false,
  // false].
  expect(before.value.map((s) => s.current)).toEqual([
    true,
    ...before.value.slice(1).map(() => false),
  ]);
  expect(before.value[0].signedInOn).toBeInstanceOf(Date);
  expect(before.value[0].lastUsedOn.getTime()).toBeGreaterThanOrEqual(
    before.value[0].signedInOn.getTime(),
  );

  const ended = await service.endOtherSessions();
  // At least one, since sessions besides these two may have been open.
  expect(ended.isRight && ended.value).toBeGreaterThanOrEqual(1);
  // The count alone would not prove much; the ended token must now be refused while this one still
  // works.
  expect(await statusOf(lost.token)).toBe(401);
  expect(await statusOf(mine.token)).toBe(200);
  const after = await service.getSignedInSessions();
  expect(after.isRight && after.value?.map((s) => s.current)).toEqual([true]);
});

describe('against a back end of other answers', () => {
  let stub: StubServer;
  let answer: (res: ServerResponse) => void;

  beforeAll(async () => {
    // The handler looks `answer` up at each request, so tests can swap it while the one server
    // keeps running.
    stub = await startStubServer((_req, _body, res) => answer(res));
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    service = new SignedInSessionService(testApi(stub.baseUrl));
  });

  const plain = (status: number, type: string, body: string) => (res: ServerResponse) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };

  it.each([
    ['a JSON 404', (res: ServerResponse) => sendJson(res, 404, { title: 'Not Found' })],
    ['an empty 404', plain(404, 'text/plain', '')],
    ['an HTML 405', plain(405, 'text/html', '<h1>Method Not Allowed</h1>')],
  ])('%s: the back end has no such request', async (_name, handler) => {
    answer = handler;
    // Null on the value side means the request does not exist there, which differs from an empty
    // list. The body's type plays no part: JSON, empty and HTML replies read alike.
    expect(await service.getSignedInSessions()).toMatchObject({ isRight: true, value: null });
    expect(await service.endOtherSessions()).toMatchObject({ isRight: true, value: null });
  });

  // Status 200 is not enough: null data or a badly shaped entry counts as malformed and must not
  // turn into the null that stands for an absent request.
  it.each([
    [
      'a server failure',
      (res: ServerResponse) =>
        sendJson(res, 500, { title: 'Error', status: 500, errors: { server: 'down' } }),
      'server',
    ],
    [
      'a list of the wrong shape',
      (res: ServerResponse) => sendJson(res, 200, { succeeded: true, data: [{ current: 'yes' }] }),
      'malformed',
    ],
    [
      'no list at all',
      (res: ServerResponse) => sendJson(res, 200, { succeeded: true, data: null }),
      'malformed',
    ],
  ])('%s is an error, not an absent row', async (_name, handler, kind) => {
    answer = handler;
    const result = await service.getSignedInSessions();
    expect(result.isLeft && result.value.kind).toBe(kind);
  });

  it('no answer is a network error: nothing is taken as ended or absent', async () => {
    // Replaces the stub-backed service from beforeEach with one whose address is expected to
    // refuse connections.
    service = new SignedInSessionService(testApi('http://127.0.0.1:1'));
    for (const result of [await service.getSignedInSessions(), await service.endOtherSessions()]) {
      expect(result.isLeft && result.value.kind).toBe('network');
    }
  });
});
