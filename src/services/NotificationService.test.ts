/*
 * Checks that fetching the notification list through the service keeps the back end's order, drops
 * unreadable entries and puts failures on the error side. Requests go to a sandbox server; a test
 * that needs another reply sets `replaced` before its call, and a server hook swaps status and
 * body on the way out. The tests share that variable, so it is cleared before each one. A last
 * test pins the key order and date text of the JSON form.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { notificationToJson, readNotification } from '@/common/model/NotificationResponseModel';
import { formatShortDate } from '@/common/text/dateFormat';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { testApi } from '@/testSupport/testFetch';

import { NotificationService } from './NotificationService';

// A reply the sandbox sends instead of the list while set: for shapes it never sends itself.
let replaced: { status: number; body: unknown } | undefined;
const sandbox = withSandbox({}, (app) => {
  // onSend runs after the route has produced its payload but before anything is written, so status
  // and body can still change here. What the hook returns is what gets sent.
  app.addHook('onSend', async (request, reply, payload) => {
    // The prefix test lets a query string follow the path, and requests to other paths pass
    // through untouched while a replacement is set.
    if (!replaced || !request.url.startsWith(ApiPaths.getAllNotifications)) return payload;
    reply.code(replaced.status);
    return JSON.stringify(replaced.body);
  });
});

let service: NotificationService;

beforeAll(async () => {
  service = new NotificationService(await sandbox.signedInApi());
});

beforeEach(() => {
  replaced = undefined;
});

describe('NotificationService.getNotificationToken', () => {
  it("gives the demo customer's notifications in the back end's order, today's among them", async () => {
    const result = await service.getNotificationToken();
    if (result.isLeft) throw new Error(result.value.message);
    const items = result.value;
    expect(items.length).toBeGreaterThanOrEqual(4);
    const times = items.map((n) => n.dateCreated.getTime());
    // The service does not sort, so newest-first has to come from the back end. sort works in
    // place; without the copy the array would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const today = formatShortDate(new Date());
    expect(items.some((n) => formatShortDate(n.dateCreated) === today)).toBe(true);
    expect(items.some((n) => formatShortDate(n.dateCreated) !== today)).toBe(true);
    for (const n of items) expect(n.title).not.toBe('');
  });

  it('skips entries it cannot show and keeps the rest in order', async () => {
    // Two of the nine entries survive. One has no id, 'b' no title, 'c' no message, one has a
    // number as id, two are not objects, and the date of 'd' cannot be read. A missing date is
    // accepted, a bad one is not.
    replaced = {
      status: 200,
      body: {
        succeeded: true,
        data: [
          { id: 'a', title: 'A', message: 'first', dateCreated: '2026-06-20T10:00:00' },
          { title: 'no id', message: 'x' },
          { id: 'b', message: 'no title' },
          { id: 'c', title: 'no message' },
          { id: 7, title: 'number id', message: 'x' },
          null,
          'text',
          { id: 'd', title: 'D', message: 'bad date', dateCreated: 'yesterday' },
          { id: 'e', title: 'E', message: 'no date' },
        ],
      },
    };
    const before = Date.now();
    const result = await service.getNotificationToken();
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value.map((n) => n.id)).toEqual(['a', 'e']);
    // The month counts from zero here: 5 is June.
    expect(result.value[0].dateCreated).toEqual(festivalTime(2026, 5, 20, 10, 0, 0));
    // Without a date the entry counts as just now.
    expect(result.value[1].dateCreated.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['no data', { succeeded: true }, []],
    ['a null list', { succeeded: true, data: null }, []],
    ['an empty list', { succeeded: true, data: [] }, []],
  ])('reads %s as an empty list', async (_name, body, expected) => {
    replaced = { status: 200, body };
    const result = await service.getNotificationToken();
    expect(result.isRight && result.value).toEqual(expected);
  });

  it.each([
    [
      'a refusal',
      400,
      { status: 400, errors: { list: ['Liste alınamadı'] } },
      (): string => 'Liste alınamadı',
    ],
    [
      'data that is no list',
      200,
      { succeeded: true, data: { id: 'a' } },
      (): string => t('errors.errorMessage'),
    ],
  ])('gives the error side for %s', async (_name, status, body, message) => {
    // The expected text is a function so that t runs inside the test and not while the table is
    // being built.
    replaced = { status, body };
    const result = await service.getNotificationToken();
    expect(result.isLeft && result.value.message).toBe(message());
  });

  it('gives the network warning when the back end cannot be reached', async () => {
    const unreached = new NotificationService(testApi('http://127.0.0.1:1'));
    const result = await unreached.getNotificationToken();
    expect(result.isLeft && result.value.message).toBe(t('warnings.checkNetwork'));
  });
});

describe('NotificationResponseModel', () => {
  it('writes its JSON form in the order title, dateCreated, message, id', () => {
    const model = readNotification({
      id: '1',
      title: 'T',
      message: 'M',
      dateCreated: '2026-06-20T10:00:00Z',
    });
    // Object.keys follows insertion order, so comparing arrays pins the order of the keys too.
    expect(Object.keys(notificationToJson(model))).toEqual([
      'title',
      'dateCreated',
      'message',
      'id',
    ]);
    expect(notificationToJson(model).dateCreated).toBe('2026-06-20T10:00:00.000Z');
  });
});
