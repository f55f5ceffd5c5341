/*
 * Drives the ApiApi operations against a local recording server and checks both sides of each
 * call: the exact request that went out and the record decoded from the answer. One server and one
 * ApiApi serve the whole run, with a reset before each test, so a test sets its answer, makes one
 * call and then reads back the single recorded request. GET operations run from a table, while
 * percent-encoding, posted forms and missing arguments have groups of their own. Expected URLs and
 * bodies are complete literals, so a renamed, reordered or extra parameter fails a test.
 */
import busboy from 'busboy';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  ApiApi,
  ApiClient,
  ApiException,
  CheckBootResponse,
  CheckCouponUseNumberResponse,
  CheckDigitResponse,
  CheckResponse,
  CommonMemberResponse,
  CommonResponse,
  FormMemberRegistFamily,
  GetBookmarkResponse,
  GetMemberInfoResponse,
  Member,
  RequestCouponResponse,
  RequestFlyerResponse,
  RequestHomeResponse,
  RequestInformationCategoryResponse,
  RequestNewsResponse,
  RequestNoticeResponse,
  RequestSettingResponse,
  RequestShopResponse,
  Token,
} from '../src/index';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from './recording-server';

/**
 * Both are assigned in beforeAll because the client's base URL needs the origin of a server that
 * is already listening.
 */
let server: RecordingServer;
let api: ApiApi;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiApi(new ApiClient(`${server.origin}/korvane/api`));
});
afterAll(() => server.close());
// Tests share the server and count its requests from zero, so a request left over from the
// previous test would break onlyRequest and the checks for an empty list.
beforeEach(() => server.reset());

/**
 * An empty object is not enough here: checkBoot rejects an answer that lacks a required object
 * with a TypeError, so this answer carries the nested records too.
 */
const bootAnswer = JSON.stringify({ stat: 0, member: 1, mebae: 0, badge: { news: 1 }, yubo_wallet: { store_page: 's', launch_scheme: 'l' } });
const memberInfoAnswer = JSON.stringify({ stat: 0, member: { app_id: 'app-1', family: [] } });

/**
 * The operation fills the %s of the test title. The class in resultType is compared with the
 * constructor of the decoded result, and pathAndQuery is the part of the URL after the base path.
 */
type Row = [
  operation: string,
  call: (api: ApiApi) => Promise<unknown>,
  answer: string,
  resultType: { typeName: string },
  pathAndQuery: string,
];

// Every GET operation: the path, the query parameters in their order, and the decoded record.
const getOperations: Row[] = [
  ['check', (a) => a.check(), '{}', CheckResponse, '/check.php?os=android'],
  ['checkBoot', (a) => a.checkBoot('3.2.1', 'app-1'), bootAnswer, CheckBootResponse, '/checkBoot.php?v=3.2.1&app_id=app-1&os=android'],
  ['registAppID', (a) => a.registAppID('app-1'), '{}', CommonResponse, '/registAppID.php?app_id=app-1'],
  ['requestHome', (a) => a.requestHome('app-1', '3.2.1'), '{}', RequestHomeResponse, '/requestHome.php?app_id=app-1&ver=3.2.1'],
  ['requestInformationCategory', (a) => a.requestInformationCategory('3.2.1'), '{}', RequestInformationCategoryResponse, '/requestInformationCategory.php?ver=3.2.1'],
  ['requestNews', (a) => a.requestNews('app-1', '1', '3.2.1'), '{}', RequestNewsResponse, '/requestNews.php?app_id=app-1&n=0&news_id=0&next_num=0&member=1&ver=3.2.1'],
  ['requestFlyer', (a) => a.requestFlyer('app-1', '0'), '{}', RequestFlyerResponse, '/requestFlyer.php?type=png&app_id=app-1&member=0'],
  ['requestCoupon', (a) => a.requestCoupon('app-1', '1', '3.2.1'), '{}', RequestCouponResponse, '/requestCoupon.php?app_id=app-1&member=1&ver=3.2.1'],
  ['requestCoupon without ver', (a) => a.requestCoupon('app-1', '1', undefined), '{}', RequestCouponResponse, '/requestCoupon.php?app_id=app-1&member=1'],
  ['requestCoupon without member and ver', (a) => a.requestCoupon('app-1'), '{}', RequestCouponResponse, '/requestCoupon.php?app_id=app-1'],
  ['requestCoupon with an empty member', (a) => a.requestCoupon('app-1', '', '3.2.1'), '{}', RequestCouponResponse, '/requestCoupon.php?app_id=app-1&ver=3.2.1'],
  ['requestShop', (a) => a.requestShop(), '{"stat":"0"}', RequestShopResponse, '/requestShop.php'],
  ['getBookmark', (a) => a.getBookmark('app-1'), '{}', GetBookmarkResponse, '/getBookmark.php?app_id=app-1'],
  ['registBookmark', (a) => a.registBookmark('app-1', '101'), '{}', CommonResponse, '/registBookmark.php?app_id=app-1&shop_id=101'],
  ['registBookmark without shopId', (a) => a.registBookmark('app-1', undefined), '{}', CommonResponse, '/registBookmark.php?app_id=app-1'],
  ['deleteBookmark', (a) => a.deleteBookmark('app-1', '101'), '{}', CommonResponse, '/deleteBookmark.php?app_id=app-1&shop_id=101'],
  ['checkCouponUseNumber', (a) => a.checkCouponUseNumber('app-1', 'c9', '3'), '{"stat":"0","rest":2}', CheckCouponUseNumberResponse, '/checkCouponUseNumber.php?app_id=app-1&cid=c9&limit=3'],
  ['couponWriteOff', (a) => a.couponWriteOff('app-1', 'c9', '101', '12345'), '{}', CommonResponse, '/couponWriteOff.php?app_id=app-1&cid=c9&shop_id=101&shop_code=12345'],
  ['couponWriteOff without a shop code', (a) => a.couponWriteOff('app-1', 'c9', '101', ''), '{}', CommonResponse, '/couponWriteOff.php?app_id=app-1&cid=c9&shop_id=101'],
  ['requestSetting', (a) => a.requestSetting('android', '0'), '{}', RequestSettingResponse, '/requestSetting.php?os=android&member=0'],
  ['getMemberInfo', (a) => a.getMemberInfo('app-1', '3.2.1'), memberInfoAnswer, GetMemberInfoResponse, '/getMemberInfo.php?app_id=app-1&ver=3.2.1'],
  ['checkDigit', (a) => a.checkDigit('app-1', '4901234567894'), '{"isCorrectCard":true}', CheckDigitResponse, '/checkDigit.php?app_id=app-1&yubo_id=4901234567894'],
];

/**
 * Fails when a call sent nothing or sent more than one request, so the checks that follow read the
 * request of the call under test.
 */
function onlyRequest(): RecordedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

describe('GET operations', () => {
  test.each(getOperations)('%s', async (_operation, call, answer, resultType, pathAndQuery) => {
    server.answerWith({ body: answer });
    const result = await call(api);

    const request = onlyRequest();
    expect(request.method).toBe('GET');
    // Compared as one string, so parameter order counts. For requestCoupon('app-1', '', '3.2.1')
    // the empty member is left out and ver follows app_id directly, giving
    // ?app_id=app-1&ver=3.2.1.
    expect(request.url).toBe(`/korvane/api${pathAndQuery}`);
    // The JSON content type is expected even though a GET has no body.
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.length).toBe(0);
    // Comparing constructors is stricter than instanceof: a plain object or an instance of a
    // subclass would fail.
    expect((result as object).constructor).toBe(resultType);
  });

  test('requestNotice decodes the bare list of notices', async () => {
    // The wire key updateTime arrives as the field update. The second notice lacks the key and
    // must decode to undefined rather than fail.
    server.answerWith({ body: '[{"id":"n1","updateTime":"2024-04-01"},{"id":"n2"}]' });
    const notices = await api.requestNotice('app-1');

    expect(onlyRequest().url).toBe('/korvane/api/requestNotice.php?app_id=app-1');
    expect(notices.map((notice) => [notice.constructor, notice.id, notice.update])).toEqual([
      [RequestNoticeResponse, 'n1', '2024-04-01'],
      [RequestNoticeResponse, 'n2', undefined],
    ]);
  });

  test('requestNotice decodes an empty array into no notices', async () => {
    server.answerWith({ body: '[]' });
    await expect(api.requestNotice('app-1')).resolves.toEqual([]);
  });

  test('requestNotice fails on an object instead of a list', async () => {
    // Only the body is set here, so the 500 below is the client's own code for an answer it cannot
    // decode, not a status from the server.
    server.answerWith({ body: '{"id":"n1"}' });
    await expect(api.requestNotice('app-1')).rejects.toMatchObject({
      code: 500,
      message: 'Could not find a suitable class for deserialization',
    });
  });
});

describe('query values are percent-encoded', () => {
  // Unencoded, the & and = in the value would reach the server as a third parameter, member=1.
  // Encoded as %26 and %3D they stay part of yubo_id.
  test('a pasted "&name=value" stays inside its own parameter', async () => {
    server.answerWith({ body: '{"isCorrectCard":false}' });
    await api.checkDigit('app-1', '4901234567894&member=1');

    const { url } = onlyRequest();
    expect(url).toBe('/korvane/api/checkDigit.php?app_id=app-1&yubo_id=4901234567894%26member%3D1');
    // The recorded URL is only a path with a query, so it needs a base before URL can parse it.
    // Reading it back shows what a server would receive: two keys and the value as typed.
    const received = new URL(url, server.origin).searchParams;
    expect([...received.keys()]).toEqual(['app_id', 'yubo_id']);
    expect(received.get('yubo_id')).toBe('4901234567894&member=1');
  });

  // A space must become %20 in a query, unlike the + of the posted form below. Other text is
  // encoded byte by byte from UTF-8, so 日 turns into %E6%97%A5.
  test.each([
    ['a b', 'a%20b'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['a+b#c', 'a%2Bb%23c'],
  ])('%s is sent as %s', async (value, encoded) => {
    server.answerWith({ body: '{}' });
    await api.registAppID(value);
    expect(onlyRequest().url).toBe(`/korvane/api/registAppID.php?app_id=${encoded}`);
  });
});

describe('posted forms', () => {
  test('registToken sends the token JSON as a URL-encoded form field', async () => {
    // The token value holds the characters that form encoding treats specially: the space becomes
    // +, the plus becomes %2B and the ampersand %26. JSON.stringify writes the record under its
    // wire keys, so appId appears as app_id.
    const token = JSON.stringify(new Token({ appId: 'a', token: 't 1+&', os: 'android' }));
    server.answerWith({ body: '{"stat":0}' });
    const result = await api.registToken(token);

    const request = onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/korvane/api/registToken.php');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const body = request.body.toString('utf-8');
    expect(body).toBe('token=%7B%22app_id%22%3A%22a%22%2C%22token%22%3A%22t+1%2B%26%22%2C%22os%22%3A%22android%22%7D');
    // Decoding the form and then the JSON gives the original values back, which shows that the two
    // layers of encoding do not disturb each other.
    expect(JSON.parse(new URLSearchParams(body).get('token') ?? '')).toEqual({ app_id: 'a', token: 't 1+&', os: 'android' });
    expect(result).toBeInstanceOf(CommonResponse);
    expect(result.stat).toBe(0);
  });

  // These records are built while the tests are being collected, before beforeAll runs, so nothing
  // here may use server or api.
  const family = [new FormMemberRegistFamily({ birthday: '20180405', sex: '1', id: '1' })];
  const registration = new Member({ appId: 'app-1', os: 'android', yuboId: '4901234567894', birthday: '19700101', sex: '2', family });
  const update = new Member({ appId: 'app-1', family });

  test.each([
    ['registMember', (a: ApiApi) => a.registMember(JSON.stringify(registration)), '/registMember.php', registration],
    ['updateMember', (a: ApiApi) => a.updateMember(JSON.stringify(update)), '/updateMember.php', update],
  ])('%s sends the member JSON as the one field of a multipart form', async (_operation, call, path, member) => {
    server.answerWith({ body: '{"stat":0,"mebae":1}' });
    const result = await call(api);

    const request = onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/korvane/api${path}`);
    // The boundary is generated when the form is encoded, so only its shape can be checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const form = await parseMultipart(request);
    // A value sent as a Blob would turn up as a file part, so the empty list proves that member
    // travels as a plain text field.
    expect(form.files).toEqual([]);
    // The text is compared before it is parsed, so key order and null entries in the JSON must
    // match too.
    expect(form.fields).toEqual([['member', JSON.stringify(member.toJson())]]);
    expect(JSON.parse(form.fields[0][1])).toEqual(member.toJson());
    expect(result).toBeInstanceOf(CommonMemberResponse);
    expect(result.mebae).toBe(1);
  });
});

describe('missing required arguments fail before anything is sent', () => {
  // The expected name is that of the method's parameter, not the wire key: appId, not app_id. Null
  // counts as missing just like undefined, as the requestHome row shows, and checkBoot() without
  // arguments reports v, its first parameter.
  test.each([
    ['checkBoot with nothing', (a: ApiApi) => a.checkBoot(), 'v'],
    ['checkBoot without appId', (a: ApiApi) => a.checkBoot('3.2.1'), 'appId'],
    ['requestHome without ver', (a: ApiApi) => a.requestHome('app-1', null), 'ver'],
    ['requestNews', (a: ApiApi) => a.requestNews(undefined, '1', '3.2.1'), 'appId'],
    ['requestFlyer', (a: ApiApi) => a.requestFlyer(), 'appId'],
    ['requestCoupon', (a: ApiApi) => a.requestCoupon(), 'appId'],
    ['getBookmark', (a: ApiApi) => a.getBookmark(), 'appId'],
    ['registBookmark', (a: ApiApi) => a.registBookmark(undefined, '101'), 'appId'],
    ['deleteBookmark', (a: ApiApi) => a.deleteBookmark(undefined, '101'), 'appId'],
    ['checkCouponUseNumber', (a: ApiApi) => a.checkCouponUseNumber(undefined, 'c9', '3'), 'appId'],
    ['couponWriteOff', (a: ApiApi) => a.couponWriteOff(undefined, 'c9', '101', '12345'), 'appId'],
    ['requestSetting', (a: ApiApi) => a.requestSetting(undefined, '0'), 'os'],
    ['getMemberInfo', (a: ApiApi) => a.getMemberInfo(), 'appId'],
    ['checkDigit', (a: ApiApi) => a.checkDigit(undefined, '4901234567894'), 'appId'],
    ['requestNotice', (a: ApiApi) => a.requestNotice(), 'appId'],
  ])('%s', async (_case, call, argument) => {
    // The catch turns the rejection into a value. If the call resolved instead, its result would
    // land here and fail the instanceof check.
    const failure = await call(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 400, message: `Missing required param: ${argument}` });
    // The code 400 therefore comes from the client itself; the server saw no request.
    expect(server.requests).toEqual([]);
  });
});

/**
 * Splits a recorded multipart body into its parts. Fields are kept as a list of pairs rather than
 * a map, so a repeated name or a changed order stays visible to the caller.
 */
async function parseMultipart(request: RecordedRequest): Promise<{ fields: [string, string][]; files: string[] }> {
  const fields: [string, string][] = [];
  const files: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (name, stream) => {
      files.push(name);
      // The parser does not finish while a file stream is unread, so its content is drained and
      // only the name is kept.
      stream.resume();
    });
    parser.on('close', resolve);
    parser.on('error', reject);
    // The whole body is written at once after the handlers are attached, so no event is missed;
    // close then arrives once all parts have been read.
    parser.end(request.body);
  });
  return { fields, files };
}
