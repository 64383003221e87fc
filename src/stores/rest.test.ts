import { types, getSnapshot } from 'mobx-state-tree';
import { setupServer } from 'msw/node';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { fillPattern } from './paths';
import {
  dropAnswersUnderWay,
  dropListLoads,
  isSuperseded,
  NoSessionError,
  sessionBegins,
  failureBody,
  failureStatus,
  http,
  isHttpFailure,
  PathSegmentError,
  send,
  SessionEndedError,
  assignEveryKey,
  clearAndPush,
  field,
  filePart,
  jsonPart,
  listParts,
  multipart,
  operation,
  pushEach,
  replaceSnapshot,
  resetToDefaults,
  showSuccessOf,
  startWithoutWaiting,
  done,
  wait,
} from './rest';
import { indicator } from './indicator';
import * as toast from './toast';
import { warnings } from '../testing/console';
import { settled } from '../testing/settled';
import { rejection } from '../testing/promises';

// The test model sends through the client as the path table's requests do: a verb and a path.
function* get(relativePath: string) {
  return yield* wait(send('GET', relativePath));
}
function* post(relativePath: string, body?: unknown) {
  return yield* wait(send('POST', relativePath, body));
}
const id = (value: unknown) => fillPattern('person/:id', { id: value });

// A small test model exercising every merge and failure pattern against a scripted back end.
type Seen = { method: string; url: string; headers: Headers; contentType: string | null; body: unknown };
const seen: Seen[] = [];
const answers = new Map<string, () => Response>();

const server = setupServer(
  mswHttp.all('*/api/*', async ({ request }) => {
    const url = new URL(request.url);
    const type = request.headers.get('content-type');
    let body: unknown;
    if (type?.includes('multipart/form-data')) {
      body = [...(await request.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}:${(v as File).type}`]);
    } else if (request.method !== 'GET' && request.method !== 'DELETE') {
      const text = await request.text();
      body = text ? JSON.parse(text) : undefined;
    }
    seen.push({ method: request.method, url: url.pathname, headers: request.headers, contentType: type, body });
    const key = `${request.method} ${url.pathname.replace(/^\/api\//, '')}`;
    return answers.get(key)?.() ?? HttpResponse.json({ error_message: 'unscripted' }, { status: 500 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen.length = 0;
  answers.clear();
});
afterAll(() => server.close());

const Item = types.model('Item', { id: field.number(), name: field.text() });
const Person = types
  .model('Person', {
    id: field.number(),
    name: field.text(),
    contract_file: field.text(),
    qty: field.numberOr(1),
    items: field.list(Item),
  })
  .volatile(() => ({ chosen: 'kept' }))
  .actions((self) => ({
    load: operation('load', 'logged and dropped', function* (personId: string | number) {
      assignEveryKey(self, yield* get(id(personId)));
    }),
    replace: operation('replace', 'passed on', function* () {
      replaceSnapshot(self, yield* get('person/replace'));
    }),
    loadItems: operation('loadItems', 'passed on', function* () {
      clearAndPush(self.items, yield* get('person/items'));
    }),
    loadItemsOnce: operation('loadItemsOnce', 'dropped silently', function* () {
      if (self.items.length) return;
      pushEach(self.items, yield* get('person/items'));
    }),
    save: operation(
      'save',
      'logged and passed on',
      function* (form: { name?: string; nick?: string | null }) {
        const answer = yield* post('person/save', { name: form.name, nick: form.nick });
        showSuccessOf(answer);
        return answer;
      },
      { loading: true },
    ),
    report: operation('report', 'true or false', function* () {
      yield* wait(send('PUT', 'person/report', {}));
    }),
    remove: operation('remove', 'passed on', function* (personId: number) {
      yield* wait(send('DELETE', id(personId)));
    }),
    upload: operation('upload', 'passed on', function* (picked: unknown[], ref: string | null) {
      const body = multipart([
        ['id', 12],
        ['reference', ref],
        ['note', ''],
        ['not_given', undefined],
        filePart('receipt_image', picked as never),
        ...listParts('answer_list', [] as { question_id: number; answer: string }[], ['question_id', 'answer']),
      ]);
      return yield* post('person/upload', body);
    }),
    pdf: operation('pdf', 'logged and dropped', function* () {
      return (yield* wait(send('GET', 'person/pdf', undefined, { responseType: 'arraybuffer' }))) as ArrayBuffer;
    }),
    setChosen(value: string) {
      self.chosen = value;
    },
    reset() {
      resetToDefaults(self);
      return done();
    },
  }));

const json = (body: unknown, status = 200) => () => HttpResponse.json(body as never, { status });

describe('paths and headers', () => {
  it.each([
    [12, 'person/12'],
    ['Kuala Lumpur', 'person/Kuala%20Lumpur'],
    ['槟城', 'person/%E6%A7%9F%E5%9F%8E'],
    ['1/../../admin', 'person/1%2F..%2F..%2Fadmin'],
    ['3?x=1#y', 'person/3%3Fx%3D1%23y'],
  ])('encodes %j as one segment', (value, expected) => {
    expect(id(value)).toBe(expected);
  });

  it('sends host + path with the session headers', async () => {
    localStorage.setItem('user', JSON.stringify({ id: 2, session_id: 'sid-1', version_no: '9' }));
    answers.set('GET person/a%2Fb', json({ name: 'x' }));
    const p = Person.create({});
    await p.load('a/b');
    expect(seen[0]!.url).toBe('/api/person/a%2Fb');
    expect(seen[0]!.headers.get('x-session-id')).toBe('sid-1');
    expect(seen[0]!.headers.get('x-version-no')).toBe('9');
    expect(p.name).toBe('x');
  });
});

describe('bodies', () => {
  it('leaves out what the caller did not give and sends null as null', async () => {
    answers.set('POST person/save', json({}));
    await Person.create({}).save({ nick: null });
    expect(seen[0]!.body).toEqual({ nick: null });
    expect(seen[0]!.contentType).toContain('application/json');
  });

  it('sends multipart parts in order; an empty list adds none', async () => {
    answers.set('POST person/upload', json({ ok: 1 }));
    const file = new File(['png'], 'receipt.png', { type: 'image/png' });
    expect(await Person.create({}).upload([{ file }], null)).toEqual({ ok: 1 });
    expect(seen[0]!.body).toEqual([
      ['id', '12'],
      ['reference', 'null'],
      ['note', ''],
      ['receipt_image', 'file:receipt.png:image/png'],
    ]);
  });

  it('fails before sending when the required file is missing', async () => {
    await expect(Person.create({}).upload([], 'r')).rejects.toThrow(/receipt_image/);
    expect(seen).toHaveLength(0);
  });

  it('builds list and structured parts', () => {
    expect(listParts('answer_list', [{ question_id: 4, answer: 'B' }], ['question_id', 'answer'])).toEqual([
      ['answer_list[0][question_id]', 4],
      ['answer_list[0][answer]', 'B'],
    ]);
    const store = Person.create({ id: 1 });
    expect(jsonPart('items', store)[1]).toBe(JSON.stringify(getSnapshot(store)));
  });

  it('asks for raw bytes for documents', async () => {
    answers.set('GET person/pdf', () => new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'content-type': 'application/pdf' } }));
    const bytes = await Person.create({}).pdf();
    expect(new Uint8Array(bytes as ArrayBuffer)).toEqual(new Uint8Array([37, 80, 68, 70]));
  });
});

describe('merge patterns', () => {
  it('assign every key keeps a field that a later answer lacks, and drops undeclared keys', async () => {
    answers.set('GET person/1', json({ id: 1, name: 'Ann', contract_file: 'a.pdf', secret: 'x' }));
    answers.set('GET person/2', json({ id: '2', name: 'Bob' }));
    const p = Person.create({});
    await p.load(1);
    await p.load(2);
    expect(getSnapshot(p)).toEqual({ id: 2, name: 'Bob', contract_file: 'a.pdf', qty: 1, items: [] });
  });

  it('assign every key with no answer changes nothing', async () => {
    answers.set('GET person/3', () => new HttpResponse(null, { status: 200 }));
    const p = Person.create({ name: 'Ann' });
    await p.load(3);
    expect(p.name).toBe('Ann');
  });

  it('snapshot replace returns missing fields to their defaults and keeps volatile state', async () => {
    answers.set('GET person/replace', json({ name: 'New', qty: null }));
    const p = Person.create({ id: 5, name: 'Old', qty: 4, contract_file: 'c' });
    p.setChosen('mine');
    await p.replace();
    expect(getSnapshot(p)).toEqual({ id: null, name: 'New', contract_file: null, qty: 1, items: [] });
    expect(p.chosen).toBe('mine');
  });

  it('clear and push: an empty list empties, no answer leaves the list as it was', async () => {
    const p = Person.create({ items: [{ id: 1 }] });
    answers.set('GET person/items', () => new HttpResponse(null, { status: 200 }));
    await p.loadItems();
    expect(p.items).toHaveLength(1);
    answers.set('GET person/items', json([]));
    await p.loadItems();
    expect(p.items).toHaveLength(0);
    answers.set('GET person/items', json([{ id: 7 }, { id: '8', extra: true }, 'junk']));
    await p.loadItems();
    expect(getSnapshot(p.items)).toEqual([{ id: 7, name: null }, { id: 8, name: null }]);
  });

  it('push only when empty sends nothing while the list holds items', async () => {
    answers.set('GET person/items', json([{ id: 1 }]));
    const p = Person.create({});
    await p.loadItemsOnce();
    await p.loadItemsOnce();
    expect(seen).toHaveLength(1);
    expect(p.items).toHaveLength(1);
  });

  it('reset returns declared fields to defaults, keeps volatile state and sends nothing', async () => {
    const p = Person.create({ id: 1, name: 'A', items: [{ id: 1 }] });
    p.setChosen('still');
    await p.reset();
    expect(getSnapshot(p)).toEqual({ id: null, name: null, contract_file: null, qty: 1, items: [] });
    expect(p.chosen).toBe('still');
    expect(seen).toHaveLength(0);
  });
});

describe('failure patterns', () => {
  const failing = (key: string) => answers.set(key, json({ error_code: 'X', error_message: 'Nope' }, 422));

  it('passes on the failure with its answer', async () => {
    failing('DELETE person/4');
    const error = await rejection(Person.create({}).remove(4));
    expect(error.response.data.error_message).toBe('Nope');
  });

  it('logs without the request and passes on; the indicator comes down', async () => {
    failing('POST person/save');
    localStorage.setItem('user', JSON.stringify({ session_id: 'secret-session' }));
    const p = Person.create({});
    const running = p.save({ name: 'hunter2-password' });
    expect(indicator.visible).toBe(true);
    await expect(running).rejects.toBeTruthy();
    expect(indicator.visible).toBe(false);
    const logged = JSON.stringify(warnings.mock.calls);
    expect(logged).toContain('person/save');
    expect(logged).toContain('422');
    expect(logged).toContain('Nope');
    expect(logged).not.toContain('hunter2-password');
    expect(logged).not.toContain('secret-session');
  });

  it('logs and drops: the caller carries on with the previous values', async () => {
    failing('GET person/9');
    const p = Person.create({ name: 'Before' });
    await expect(p.load(9)).resolves.toBeUndefined();
    expect(p.name).toBe('Before');
    expect(warnings).toHaveBeenCalled();
  });

  it('true or false', async () => {
    answers.set('PUT person/report', json({}));
    expect(await Person.create({}).report()).toBe(true);
    failing('PUT person/report');
    expect(await Person.create({}).report()).toBe(false);
  });

  it('a reload started without waiting has its failure caught', async () => {
    failing('DELETE person/5');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    startWithoutWaiting(Person.create({}).remove(5));
    await settled();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('success toast', () => {
  it('shows the answer’s success text unchanged, and nothing without one', () => {
    const spy = vi.spyOn(toast, 'toastSuccess').mockReturnValue();
    showSuccessOf({ success: 'Address created' });
    showSuccessOf({ message: 'x' });
    showSuccessOf(null);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('Address created');
  });
});

describe('segments that would move the path', () => {
  it.each([['.'], ['..']])('a request whose path holds %j as a segment is refused unsent', async (value) => {
    const relative = fillPattern('sales_order/:id/items', { id: value });
    await expect(send('GET', relative)).rejects.toBeInstanceOf(PathSegmentError);
    expect(seen).toEqual([]);
  });

  it('an empty segment never reaches a path', () => {
    expect(() => fillPattern('sales_order/:id/items', { id: '' })).toThrow(/missing/);
  });

  it('an operation building such a path fails by its own pattern, and nothing is sent', async () => {
    const error = await rejection(Person.create({}).remove('..' as never));
    expect(error).toBeInstanceOf(PathSegmentError);
    await expect(Person.create({}).load('.')).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['a filled pattern', fillPattern('sales_order/check/:id/:step', { id: '..', step: 1 })],
    ['an encoded dot', 'sales_order/%2E%2E/1'],
  ])('send refuses a dot segment in %s before anything goes out', async (_case, relative) => {
    await expect(send('GET', relative)).rejects.toBeInstanceOf(PathSegmentError);
    expect(seen).toHaveLength(0);
  });

  it('dots inside a segment are an ordinary id', async () => {
    answers.set('GET person/v1.2', json({ name: 'dotted' }));
    const p = Person.create({});
    await p.load('v1.2');
    expect(p.name).toBe('dotted');
  });
});

describe('answers that are not what the operation reads', () => {
  const PORTAL =
    '<!doctype html><html><head><title>Wi-Fi sign-in</title></head><body>Accept the terms</body></html>';
  const reply =
    (body: string, type: string, status = 200) =>
    () =>
      new HttpResponse(body, { status, headers: { 'content-type': type } });

  it.each([
    ['an HTML page', reply(PORTAL, 'text/html; charset=utf-8'), 'fails'],
    ['plain text', reply('OK', 'text/plain'), 'fails'],
    ['JSON', reply('{"name":"Ann"}', 'application/json'), { name: 'Ann' }],
    ['JSON with a text content-type', reply('{"name":"Ann"}', 'text/html'), { name: 'Ann' }],
    ['a JSON text', reply('"done"', 'application/json'), 'done'],
    ['an empty body', reply('', 'text/html'), null],
    ['a blank body', reply(' \n', 'application/json'), null],
  ])('%s', async (_case, answer, expected) => {
    answers.set('GET person/answer', answer);
    const outcome = await send('GET', 'person/answer').then(
      (value: unknown) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (expected !== 'fails') {
      expect(outcome).toEqual({ value: expected });
      return;
    }
    // as a request that got no proper answer: no status, no failure body
    expect('error' in outcome && isHttpFailure(outcome.error)).toBe(true);
    const { error } = outcome as { error: unknown };
    expect(failureStatus(error)).toBeNull();
    expect(failureBody(error)).toBeNull();
  });

  it('a page in place of a success fails every operation by its own pattern', async () => {
    for (const key of [
      'GET person/1',
      'POST person/save',
      'PUT person/report',
      'DELETE person/4',
    ]) {
      answers.set(key, reply(PORTAL, 'text/html'));
    }
    const p = Person.create({ name: 'Before' });
    await expect(p.load(1)).resolves.toBeUndefined();
    expect(p.name).toBe('Before');
    const saving = p.save({ name: 'x' });
    expect(indicator.visible).toBe(true);
    await expect(saving).rejects.toBeTruthy();
    expect(indicator.visible).toBe(false);
    expect(await p.report()).toBe(false);
    await expect(p.remove(4)).rejects.toBeTruthy();
    expect(JSON.stringify(warnings.mock.calls)).toContain('not JSON');
  });

  it('a failed reply keeps its body as it came, and bytes stay bytes', async () => {
    answers.set('DELETE person/4', reply('<h1>Bad gateway</h1>', 'text/html', 502));
    const error = await rejection(Person.create({}).remove(4));
    expect(failureStatus(error)).toBe(502);
    expect(failureBody(error)).toBe('<h1>Bad gateway</h1>');

    answers.set('GET person/pdf', reply('%PDF-1.4', 'text/plain'));
    const bytes = await Person.create({}).pdf();
    expect(new TextDecoder().decode(bytes as ArrayBuffer)).toBe('%PDF-1.4');
  });
});

describe('unanswered requests', () => {
  const wait = http.defaults.timeout;
  const adapter = http.defaults.adapter;
  beforeEach(() => {
    http.defaults.timeout = 40;
    // the in-process back end's XMLHttpRequest stand-in never times out; its fetch does
    http.defaults.adapter = 'fetch';
    server.use(mswHttp.all('*/api/person/*', () => delay('infinite')));
  });
  afterEach(() => {
    http.defaults.timeout = wait;
    http.defaults.adapter = adapter;
    server.resetHandlers();
  });

  it('the client gives up after 30 s by default', () => {
    expect(wait).toBe(30_000);
  });

  it('fail through each pattern once the wait is over; the indicator comes down', async () => {
    const p = Person.create({ name: 'Before' });
    const error = await rejection(p.remove(4));
    expect((error as { code?: string }).code).toBe('ETIMEDOUT');
    await expect(p.load(1)).resolves.toBeUndefined();
    expect(p.name).toBe('Before');
    const saving = p.save({ name: 'x' });
    expect(indicator.visible).toBe(true);
    await expect(saving).rejects.toBeTruthy();
    expect(indicator.visible).toBe(false);
    expect(await p.report()).toBe(false);
  });
});

// Two lists that fill one store list; the second may find nothing to ask for.
const Shelf = types
  .model('Shelf', { items: field.list(Item) })
  .actions((self) => ({
    loadA: operation(
      'loadA',
      'passed on',
      function* () {
        clearAndPush(self.items, yield* get('shelf/a'));
      },
      { latestWins: 'store' },
    ),
    loadB: operation(
      'loadB',
      'logged and dropped',
      function* (sendsNothing: boolean = false) {
        if (sendsNothing) return;
        clearAndPush(self.items, yield* get('shelf/b'));
      },
      { latestWins: 'store', tellsFailure: true },
    ),
    clear() {
      dropListLoads(self);
      self.items.clear();
      return done();
    },
  }));

describe('the list loads of a store that several lists share', () => {
  afterEach(() => server.resetHandlers());

  // list a answers only when the test lets it
  function holdListA() {
    let answer!: () => void;
    const reached = new Promise<void>((arrive) => {
      server.use(
        mswHttp.get('*/api/shelf/a', async () => {
          arrive();
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json([{ id: 1, name: 'from a' }]);
        }),
      );
    });
    return { reached, answer: () => answer() };
  }
  const names = (shelf: { items: { name: string | null }[] }) => shelf.items.map((i) => i.name);

  it.each([
    ['the other list is asked for', (shelf: Instance) => shelf.loadB(), ['from b']],
    ['the lists are emptied', (shelf: Instance) => shelf.clear(), []],
  ])('a late answer is dropped once %s', async (_, move, expected) => {
    answers.set('GET shelf/b', json([{ id: 2, name: 'from b' }]));
    const held = holdListA();
    const shelf = Shelf.create({});
    const late = shelf.loadA().catch((e: unknown) => e);
    await held.reached;
    await move(shelf);
    // the next list did not wait for the held one
    expect(names(shelf)).toEqual(expected);
    held.answer();
    expect(isSuperseded(await late)).toBe(true);
    expect(names(shelf)).toEqual(expected);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('a call that sends nothing, or a load of another store, takes the list from nobody', async () => {
    const held = holdListA();
    const shelf = Shelf.create({});
    const other = Shelf.create({});
    answers.set('GET shelf/b', json([{ id: 2, name: 'from b' }]));
    const loading = shelf.loadA();
    await held.reached;
    await shelf.loadB(true);
    await other.loadB();
    held.answer();
    await loading;
    expect(names(shelf)).toEqual(['from a']);
    expect(names(other)).toEqual(['from b']);
  });
});
type Instance = import('mobx-state-tree').Instance<typeof Shelf>;

describe('answers that come after the session ended', () => {
  afterEach(() => server.resetHandlers());

  it('are failures and change no store', async () => {
    const held: (() => void)[] = [];
    server.use(
      mswHttp.get('*/api/person/7', async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ name: 'Member A' });
      }),
    );
    const p = Person.create({});
    const loading = p.load(7);
    const asked = send('GET', 'person/7').catch((e: unknown) => e);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    dropAnswersUnderWay();
    held.forEach((answer) => answer());
    expect(await asked).toBeInstanceOf(SessionEndedError);
    await loading;
    expect(p.name).toBeNull();

    // until the next member signs in, nothing but the sign-in side is sent
    answers.set('GET person/8', json({ name: 'Member B' }));
    answers.set('GET sign/in', json({ ok: true }));
    const sentBefore = seen.length;
    expect(await rejection(send('GET', 'person/8'))).toBeInstanceOf(NoSessionError);
    expect(seen).toHaveLength(sentBefore);
    const signingIn = send('GET', 'sign/in', undefined, { guest: true });
    // a session end while the sign-in is on its way leaves it alone
    dropAnswersUnderWay();
    await expect(signingIn).resolves.toEqual({ ok: true });

    // a request asked once a session runs again is answered as usual
    sessionBegins();
    await p.load(8);
    expect(p.name).toBe('Member B');
  });
});
