/*
 * Exercises ApiClient below the level of single operations: how failures surface, how answers are
 * decoded by type name and charset, and how requests are composed, logged, sent and cancelled.
 * Most tests set an answer on a shared recording server and call through api, which wraps the same
 * client that other tests call directly. Some tests build their own client because they change its
 * settings, inject a fetch or need a server that refuses or never answers. A recurring question is
 * whether an error arrives wrapped in ApiException or passes through unchanged.
 */
import { createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ApiApi, ApiClient, ApiException, CommonResponse, QueryParam, isDefaulted, mapInSlices, type Authentication } from '../src/index';
import { startRecordingServer, type RecordingServer } from './recording-server';

let server: RecordingServer;
let client: ApiClient;
let api: ApiApi;

beforeAll(async () => {
  server = await startRecordingServer();
  client = new ApiClient(`${server.origin}/korvane/api`);
  api = new ApiApi(client);
});
afterAll(() => server.close());
// Some tests below set no answer and rely on the one in force after a reset, which has status 200.
beforeEach(() => server.reset());

/**
 * Returns what run throws so that a test can make several checks on it. The final throw stands
 * outside the try block, so a run that succeeds fails the test instead of handing back undefined.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// A loopback port that refuses connections: bound once, then released.
async function refusedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The address has to be read before close, because a
  // closed server no longer has one.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('failures', () => {
  test.each([
    [400, 'Bad Request'],
    [404, 'Not Found'],
    [503, '{"stat":1}'],
  ])('status %i fails with ApiException of that status and the body text', async (status, body) => {
    // The body becomes the message as plain text. Even the 503 answer, which is valid JSON, is not
    // decoded into a record.
    server.answerWith({ status, body });
    const failure = await api.registAppID('app-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: status, message: body });
  });

  // Pins the border between success and failure: 399 is still decoded, while 400 in the table
  // above already fails.
  test('status 399 is a success and is decoded', async () => {
    server.answerWith({ status: 399, body: '{"stat":0}' });
    await expect(api.registAppID('app-1')).resolves.toEqual(new CommonResponse({ stat: 0 }));
  });

  test('a transport failure surfaces as the HTTP layer error, unchanged', async () => {
    const unreachable = new ApiApi(new ApiClient(`http://127.0.0.1:${await refusedPort()}/korvane/api`));
    const failure = await unreachable.registAppID('app-1').catch((error: unknown) => error);
    // fetch reports a refused connection as a TypeError. There is no HTTP status to report, so no
    // ApiException is made.
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('an unregistered authentication name fails before anything is sent', async () => {
    // The last argument lists authentication names. They are looked up before the request goes
    // out, so an unknown name leaves the server's list empty.
    await expect(client.invokeAPI('/check.php', 'GET', [], undefined, {}, {}, 'application/json', ['api_key'])).rejects.toThrow(
      new RangeError('Authentication undefined: api_key'),
    );
    expect(server.requests).toEqual([]);
  });

  // JSON.parse throws a SyntaxError for the empty text as well, so an empty answer is not taken
  // for a record without fields. The error is not wrapped in ApiException.
  test.each([
    ['text that is not JSON', 'not-json'],
    ['an empty body', ''],
  ])('a success with %s fails with the JSON parser error', async (_case, body) => {
    server.answerWith({ body });
    await expect(api.registAppID('app-1')).rejects.toBeInstanceOf(SyntaxError);
  });

  // The first answer has badge but lacks another required object. The second gives stat as the
  // number 0 where this record takes text, as in "0".
  test.each([
    ['a required object is missing', (a: ApiApi) => a.checkBoot('1', 'app-1'), '{"badge":{"news":1}}'],
    ['a value has the wrong JSON type', (a: ApiApi) => a.checkCouponUseNumber('app-1'), '{"stat":0}'],
  ])('a wire record type error passes unchanged: %s', async (_case, call, body) => {
    server.answerWith({ body });
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });

  test('a shop stat that is not a decimal integer fails as a conversion error', async () => {
    // The body itself is valid JSON, so the SyntaxError arises later, when the text of stat is
    // converted. That is why it comes wrapped as an inner exception, unlike the parser error for a
    // malformed body.
    server.answerWith({ body: '{"stat":"ok"}' });
    const failure = await api.requestShop().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    expect((failure as ApiException).innerException).toBeInstanceOf(SyntaxError);
  });
});

describe('deserialize by type name', () => {
  // Scalars accept both the JSON value and its text form. Blanks around the text are ignored, so "
  // -1.5e3 " reads as -1.5 times 1000, or -1500. The type String returns the answer as received,
  // without parsing it, so the blank inside {"a": 1} survives.
  test.each([
    ['String returns the text unparsed', '{"a": 1}', 'String', '{"a": 1}'],
    ['int takes a number', '5', 'int', 5],
    ['int takes the text of a number', '"5"', 'int', 5],
    ['double takes a number', '2.5', 'double', 2.5],
    ['double takes the text of a number', '"2.5"', 'double', 2.5],
    ['double takes an exponent and blanks around the text', '" -1.5e3 "', 'double', -1500],
    ['String gives the text form of a number', '7', 'String', '7'],
    ['List keeps a list as it is', '[1,"a"]', 'List', [1, 'a']],
    ['List<int> decodes each element', '[1,"2"]', 'List<int>', [1, 2]],
    ['Map<String, int> with a blank after the comma', '{"b":1,"a":"2"}', 'Map<String, int>', new Map([['b', 1], ['a', 2]])],
  ])('%s', (_case, text, type, expected) => {
    expect(client.deserialize(text, type)).toEqual(expected);
  });

  test('a map keeps the keys of the answer in their order', () => {
    const map = client.deserialize('{"b":"1","a":2,"c":"3"}', 'Map<String,int>') as Map<string, number>;
    // toEqual on two maps ignores the order of entries, so they are spread into a list first. The
    // keys b, a, c are deliberately unsorted; a map that sorted them would fail.
    expect([...map.entries()]).toEqual([['b', 1], ['a', 2], ['c', 3]]);
  });

  // Only the word true counts, in any case. Other text gives false without an error, even "1".
  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
  ])('bool takes the text %s as %s', (text, expected) => {
    expect(client.deserialize(JSON.stringify(text), 'bool')).toBe(expected);
  });

  test('List<CommonResponse> gives a list of records', () => {
    const records = client.deserialize('[{"stat":0},{"stat":1,"error":"e"}]', 'List<CommonResponse>');
    expect(records).toEqual([new CommonResponse({ stat: 0 }), new CommonResponse({ stat: 1, error: 'e' })]);
    expect((records as unknown[])[0]).toBeInstanceOf(CommonResponse);
  });

  // The message tells where decoding stopped. A type name that does not fit the value gives the
  // first message, and a failure while converting a value gives the second. For List<Shop> the
  // unknown type is met inside an element, so it is reported as the second. The hexadecimal row
  // matters because Number("0x10") would accept the text and return 16.
  test.each([
    ['an unknown type name', '{}', 'Shop', 'Could not find a suitable class for deserialization'],
    ['a list type for an object', '{}', 'List<CommonResponse>', 'Could not find a suitable class for deserialization'],
    ['a map type for a list', '[]', 'Map<String,int>', 'Could not find a suitable class for deserialization'],
    ['int on a text that is not a number', '"x"', 'int', 'Exception during deserialization.'],
    ['int on a fraction', '2.5', 'int', 'Exception during deserialization.'],
    ['double on a text that is not a number', '"x"', 'double', 'Exception during deserialization.'],
    ['double on a hexadecimal text', '"0x10"', 'double', 'Exception during deserialization.'],
    ['an unknown type inside a list', '[{}]', 'List<Shop>', 'Exception during deserialization.'],
  ])('%s fails with ApiException 500', (_case, text, type, message) => {
    const failure = thrownBy(() => client.deserialize(text, type));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 500, message });
  });

  test('a conversion failure carries the caught error and its stack', () => {
    const failure = thrownBy(() => client.deserialize('[{}]', 'List<Shop>')) as ApiException;
    // The inner exception is the complete failure of the element, with its own code and message,
    // so the unknown type can still be found beneath the general message.
    expect(failure.innerException).toMatchObject({ code: 500, message: 'Could not find a suitable class for deserialization' });
    expect(failure.stackTrace).toBe((failure.innerException as Error).stack);
  });

  test('List on a value that is not a list is a type error', () => {
    // A bare List does no element conversion and reports a wrong value as a TypeError, whereas
    // List<CommonResponse> on the same text gives an ApiException.
    expect(() => client.deserialize('{}', 'List')).toThrow(TypeError);
  });

  test('serialize writes records by their wire keys and absent values as the empty text', () => {
    expect(client.serialize(undefined)).toBe('');
    expect(client.serialize(null)).toBe('');
    // Fields without a value are written as null rather than left out, and the key order is fixed.
    expect(client.serialize(new CommonResponse({ stat: 0 }))).toBe('{"kind":null,"stat":0,"error":null}');
  });
});

describe('deserializeInSlices', () => {
  // Builds an answer with count coupons and can swap the element at one index for a faulty one.
  // Without broken, the index is compared with undefined and no element is replaced.
  const coupons = (count: number, broken?: { at: number; element: unknown }) => ({
    kind: 'requestCoupon',
    stat: 0,
    total: count,
    data: Array.from({ length: count }, (_, index) =>
      index === broken?.at ? broken.element : { id: String(index), shop_id: '10', title: `クーポン ${index}`, limit_coupon: '1' },
    ),
  });
  // Reduces a result or a failure to a plain value, so both decoders can be compared with toEqual.
  // The await covers a synchronous and an asynchronous run alike. For errors other than
  // ApiException the code is simply undefined.
  const outcome = async (run: () => unknown) => {
    try {
      return { value: await run() };
    } catch (error) {
      return { error: [(error as Error).constructor.name, (error as Error).message, (error as ApiException).code] };
    }
  };

  // Long lists take the sliced path; what comes out, or what fails, is what deserialize gives.
  test.each([
    ['a long coupon list', JSON.stringify(coupons(5000)), 'RequestCouponResponse'],
    ['a list without data', '{"stat":0,"data":null}', 'RequestNewsResponse'],
    ['a shop list with its stat as text', JSON.stringify({ stat: '0', data: [{ id: '1', priority: 2 }] }), 'RequestShopResponse'],
    ['a record without lists', '{"stat":0}', 'CommonResponse'],
    ['a bare list', '[{"id":"n1"}]', 'List<RequestNoticeResponse>'],
    ['an element that is no object', JSON.stringify(coupons(3000, { at: 2500, element: 7 })), 'RequestCouponResponse'],
    ['an element of the wrong type', JSON.stringify(coupons(3000, { at: 2999, element: { id: 5 } })), 'RequestCouponResponse'],
    ['a shop stat that is no number', JSON.stringify({ stat: 'x', data: [{ id: '1' }] }), 'RequestShopResponse'],
    ['a wrong envelope type before a long list', JSON.stringify({ ...coupons(3000), stat: '0' }), 'RequestCouponResponse'],
  ])('%s', async (_case, text, type) => {
    const sliced = await outcome(() => client.deserializeInSlices(text, type));
    // deserialize serves as the reference, so no expected values are written out. The faulty
    // elements at 2500 and 2999 lie deep in the list, the second at its very end, and the row with
    // stat as '0' checks that a faulty envelope is reported the same way when a long list follows.
    expect(sliced).toEqual(await outcome(() => client.deserialize(text, type)));
    if ('value' in sliced && typeof sliced.value === 'object' && !Array.isArray(sliced.value)) {
      // Whether data was filled in by default is asked separately, since equal field values alone
      // would not show a difference. The list result is skipped because it has no data field.
      expect(isDefaulted(sliced.value as object, 'data')).toBe(isDefaulted(client.deserialize(text, type) as object, 'data'));
    }
  });

  // The clock is first checked before item 63, when 63 conversions of 0.5 ms have taken at least
  // 31.5 ms. That is over the 20 ms budget, so the conversion yields and the timer can run.
  // Without a yield, 'converted' would be pushed first.
  test('a slow conversion lets a waiting timer run before it ends', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    const busy = (ms: number) => {
      const until = performance.now() + ms;
      // Spins on purpose: awaiting a delay here would itself free the thread and let the timer
      // run, which would prove nothing about the slices.
      while (performance.now() < until);
    };
    const result = await mapInSlices(Array.from({ length: 256 }, (_, index) => index), (item) => {
      busy(0.5);
      return item * 2;
    });
    order.push('converted');
    expect(order).toEqual(['timer', 'converted']);
    expect(result).toEqual(Array.from({ length: 256 }, (_, index) => index * 2));
  });
});

describe('body charsets', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The title goes in as raw bytes, so it may use another charset or be malformed. The JSON around
  // it is pure ASCII and reads the same in every charset tested.
  const noticeOf = (title: Uint8Array) => new Uint8Array([...utf8('[{"title":"'), ...title, ...utf8('"}]')]);

  // A known charset wins, even for JSON. With a missing or unknown one, JSON types are read as
  // UTF-8 and other types as Latin-1, so é, sent as C3 A9, comes out as Ã©. Latin-1 must map each
  // byte to the code point of the same number: a TextDecoder labelled iso-8859-1 works as
  // windows-1252 and would turn 0x80 into €.
  test.each([
    ['UTF-8', 'application/json; charset=utf-8', utf8('日本語'), '日本語'],
    ['UTF-8 named in capitals and quotes', 'application/json; charset="UTF-8"', utf8('クーポン'), 'クーポン'],
    ['Latin-1, every byte its own code point', 'application/json; charset=iso-8859-1', new Uint8Array([0xe9, 0x80, 0xff]), 'é\u0080ÿ'],
    ['ASCII', 'application/json; charset=us-ascii', utf8('plain'), 'plain'],
    ['JSON without a charset: UTF-8', 'application/json', utf8('お知らせ'), 'お知らせ'],
    ['a JSON type in capitals without a charset: UTF-8', 'Application/JSON ; foo=bar', utf8('店舗'), '店舗'],
    ['a +json type without a charset: UTF-8', 'application/problem+json', utf8('エラー'), 'エラー'],
    ['JSON with an unknown charset: UTF-8', 'application/json; charset=shift_jis', utf8('チラシ'), 'チラシ'],
    ['JSON naming Latin-1 is still read as Latin-1', 'application/json; charset=latin1', utf8('é'), 'Ã©'],
    ['another type without a charset: Latin-1', 'text/plain', utf8('é'), 'Ã©'],
    ['no Content-Type: Latin-1', null, utf8('é'), 'Ã©'],
    ['another type with an unknown charset: Latin-1', 'text/html; charset=shift_jis', new Uint8Array([0x82, 0xa0]), '\u0082\u00a0'],
  ])('%s', async (_case, contentType, title, expected) => {
    server.answerWith({ contentType, body: noticeOf(title) });
    const [notice] = await api.requestNotice('app-1');
    expect(notice.title).toBe(expected);
  });

  // Decoding is strict and does not put in replacement characters. E6 97 is the start of a
  // three-byte character whose last byte is missing, and E9 is followed by the closing quote
  // instead of a continuation byte. The failure surfaces as a SyntaxError, like malformed JSON.
  test.each([
    ['malformed UTF-8', 'application/json; charset=utf-8', new Uint8Array([0xe6, 0x97])],
    ['a byte above 0x7F in ASCII', 'application/json; charset=ascii', new Uint8Array([0xe9])],
    ['malformed UTF-8 in JSON without a charset', 'application/json', new Uint8Array([0xe9])],
  ])('%s is an error', async (_case, contentType, title) => {
    server.answerWith({ contentType, body: noticeOf(title) });
    await expect(api.requestNotice('app-1')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('the body of a failed answer is decoded the same way', async () => {
    // The charset is needed here: without it, text/plain would be read as Latin-1 and the message
    // would be garbled.
    server.answerWith({ status: 500, contentType: 'text/plain; charset=utf-8', body: utf8('エラー') });
    await expect(api.requestShop()).rejects.toMatchObject({ code: 500, message: 'エラー' });
  });
});

describe('invokeAPI', () => {
  // Each row passes the same body { a: 1 }. It is sent for POST, PUT and PATCH but dropped for
  // DELETE and HEAD, and HEAD goes out as a GET.
  test.each([
    ['POST', 'POST', '{"a":1}'],
    ['PUT', 'PUT', '{"a":1}'],
    ['PATCH', 'PATCH', '{"a":1}'],
    ['DELETE', 'DELETE', ''],
    ['HEAD', 'GET', ''],
  ])('%s is sent as %s with body %j', async (method, sentAs, body) => {
    const response = await client.invokeAPI('/x', method, [], { a: 1 }, {}, {}, 'application/json', []);
    expect(response.statusCode).toBe(200);
    expect(server.requests.map((request) => [request.method, request.body.toString()])).toEqual([[sentAs, body]]);
  });

  test('adds the default headers and the content type to the given headers, and applies authentications', async () => {
    const withAuth = new ApiClient(`${server.origin}/korvane/api`);
    withAuth.defaultHeaders['X-Client'] = 'app';
    const apiKey: Authentication = {
      // An authentication works by changing the query list and the header record it is given. The
      // key is pushed after the caller's own parameter, which gives ?a=1&key=k1.
      applyToParams(queryParams, headerParams) {
        queryParams.push(new QueryParam('key', 'k1'));
        headerParams['X-Key'] = 'k1';
      },
    };
    withAuth.authentications.set('api_key', apiKey);
    const headers: Record<string, string> = { 'Content-Type': 'text/plain', 'X-Call': 'c' };

    await withAuth.invokeAPI('/x', 'GET', [new QueryParam('a', '1')], undefined, headers, {}, 'application/json', ['api_key']);

    // The caller's own headers object is changed by the call: the content type argument replaces
    // text/plain, and the default and authentication headers are added to it. A header record
    // reused for another call would carry them along.
    expect(headers).toEqual({ 'Content-Type': 'application/json', 'X-Call': 'c', 'X-Client': 'app', 'X-Key': 'k1' });
    const [request] = server.requests;
    expect(request.url).toBe('/korvane/api/x?a=1&key=k1');
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', 'x-call': 'c', 'x-client': 'app', 'x-key': 'k1' });
  });

  test('writes the composed URL and the decoded type names to the debug console', async () => {
    const lines: string[] = [];
    const logged = new ApiApi(new ApiClient(`${server.origin}/korvane/api`, { debugLog: (line) => lines.push(line) }));
    server.answerWith({ body: '{"major":"3","must":{"major":"1"}}' });
    await logged.check();
    // The lines come in the order of the call: the URL before sending, then the status with the
    // raw body, then the decoded type. The nested must object adds no line of its own.
    expect(lines).toEqual([`${server.origin}/korvane/api/check.php?os=android`, '200 {"major":"3","must":{"major":"1"}}', 'CheckResponse']);
  });

  test('sends through an injected fetch', async () => {
    const seen: string[] = [];
    const injected: typeof fetch = async (input) => {
      seen.push(String(input));
      return new Response('{"stat":0}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    };
    // The injected function replaces the network entirely, so this test does not touch the
    // recording server.
    const result = await new ApiApi(new ApiClient('https://content.example/korvane/api', { fetch: injected })).registAppID('a');
    expect(seen).toEqual(['https://content.example/korvane/api/registAppID.php?app_id=a']);
    expect(result.stat).toBe(0);
  });
});

describe('cancelling and caching', () => {
  test('every request bypasses the HTTP cache and carries the signal current when it starts', async () => {
    const inits: RequestInit[] = [];
    const injected: typeof fetch = async (_input, init) => {
      inits.push(init ?? {});
      return new Response('{"stat":0}', { headers: { 'Content-Type': 'application/json' } });
    };
    const scope: { signal?: AbortSignal } = {};
    // requestSignal is a function so that it can be asked again for each request. The scope is
    // empty during the first call and holds a signal by the second; a value read once at
    // construction would give undefined both times.
    const signalled = new ApiApi(new ApiClient('https://content.example/korvane/api', { fetch: injected, requestSignal: () => scope.signal }));
    await signalled.registAppID('a');
    const first = new AbortController();
    scope.signal = first.signal;
    await signalled.registToken('{}');
    expect(inits.map((init) => [init.cache, init.signal])).toEqual([
      ['no-store', undefined],
      ['no-store', first.signal],
    ]);
  });

  test('aborting the signal of a request without an answer rejects it with the reason', async () => {
    // Takes the connection and never answers; the abort must close it from the client side.
    const sockets: Socket[] = [];
    // resume() discards the incoming data and returns the socket. An unread socket would not
    // notice that the client has closed its side, and the wait for close further down would hang.
    const hung = createServer((socket) => sockets.push(socket.resume()));
    await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
    const controller = new AbortController();
    const client = new ApiClient(`http://127.0.0.1:${(hung.address() as { port: number }).port}`, { requestSignal: () => controller.signal });
    const pending = new ApiApi(client).checkBoot('1.0.0', 'app-1');
    const reason = new Error('time limit passed');
    // The delay lets the request get under way, so the abort hits a pending call rather than one
    // that has not started.
    setTimeout(() => controller.abort(reason), 50);
    // toBe demands the very same error object, so the reason must not be wrapped or copied.
    await expect(pending).rejects.toBe(reason);
    // A destroyed socket may already have emitted close, so only the others are awaited. This step
    // completes only if the abort really closed the connection, and closing the server also waits
    // for its connections to end.
    await Promise.all(sockets.map((socket) => (socket.destroyed ? undefined : new Promise<void>((resolve) => socket.once('close', resolve)))));
    await new Promise((resolve) => hung.close(resolve));
  });
});

describe('ApiException text', () => {
  // The inner exception follows in parentheses on the same line and the stack trace comes after a
  // blank line. Without them, only the code and message appear.
  test.each([
    ['without inner exception', new ApiException(404, 'Not Found'), 'ApiException 404: Not Found'],
    [
      'with inner exception and stack trace',
      new ApiException(500, 'Exception during deserialization.', new SyntaxError('bad'), 'at decode'),
      'ApiException 500: Exception during deserialization. (Inner exception: SyntaxError: bad)\n\nat decode',
    ],
  ])('%s', (_case, exception, text) => {
    expect(String(exception)).toBe(text);
  });
});
