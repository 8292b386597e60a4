/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import {
  ApiRepository,
  BadAddressError,
  HttpStatusError,
  NoAnswerError,
  ResponseError,
  apiPath,
  codeAndMessage,
  encodePath,
  joinUrl,
  orNeutral,
} from './ApiRepository';
import type { Fault } from '../../sandbox/context';
import { startSandbox, type Sandbox } from '../../sandbox/server';

let sandbox: Sandbox;
/**
 * The fixed token makes the expected header exactly "Bearer tok-1". Without timeoutMs the client
 * takes its limit from the settings at each request.
 */
const api = new ApiRepository({ getToken: async () => 'tok-1' });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The tests share one server and write to its fault list, so the state is reset before each of
// them.
beforeEach(() => sandbox.ctx.reset());

/**
 * Must be called inside a test or a callback: the it.each tables are built before beforeAll has
 * assigned the sandbox. That is why table rows hold arrow functions or bare paths.
 */
const url = (path: string) => `${sandbox.url}${path}`;
const answer = (match: string, status: number, body: string, contentType?: string): Fault => ({
  match,
  kind: 'answer',
  status,
  body,
  contentType,
});
/**
 * Undefined until a request has been logged, so await the call before reading it.
 */
const lastRequest = () => sandbox.ctx.requests[sandbox.ctx.requests.length - 1];

describe('headers and bodies', () => {
  it.each([
    ['GET without the token', () => api.doGetRequest(url('/api/x')), undefined],
    ['GET with the token', () => api.doGetRequest(url('/api/x'), true), 'Bearer tok-1'],
    ['POST with the token by default', () => api.doPostRequest(url('/api/x')), 'Bearer tok-1'],
    ['POST without the token', () => api.doPostRequest(url('/api/x'), { a: 1 }, false), undefined],
  ])('%s', async (_name, call, authorization) => {
    sandbox.ctx.faults = [answer('/api/x', 200, '{}')];
    await call();
    const headers = lastRequest().headers ?? {};
    // Node lower-cases incoming header names, so one key covers both spellings the client uses.
    // With a token the client's headers are replaced as a whole, not merged, so this also checks
    // that the content type is set again.
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe(authorization);
  });

  // Undefined and null both fall back to an empty object before serialising. JSON.stringify keeps
  // insertion order for such keys, so "b" stays ahead of "a".
  it.each([
    ['no data', undefined, '{}'],
    ['null data', null, '{}'],
    ['an object, keys in order', { b: 1, a: 'x' }, '{"b":1,"a":"x"}'],
  ])('a POST with %s sends its JSON text', async (_name, data, body) => {
    // The guest-token route takes any JSON body, so the parsed body reaches the log.
    await api.doPostRequest(url('/api/membership/guest/token'), data, false);
    expect(lastRequest().body).toBe(body);
  });
});

describe('answers', () => {
  // The decoder goes by status and text, not by content type. Of the 2xx statuses just 200 and 201
  // are decoded, so 202 and 204 give undefined even with a body.
  it.each([
    ['an object', 200, '{"a":1}', 'application/json', { a: 1 }],
    ['a list of objects', 201, '[{"a":1},{"b":2}]', 'application/json', [{ a: 1 }, { b: 2 }]],
    ['JSON sent as plain text', 200, '{"a":1}', 'text/plain', { a: 1 }],
    ['204 with a body', 204, '{"a":1}', 'application/json', undefined],
    ['202', 202, '{"a":1}', 'application/json', undefined],
    ['an empty body', 200, '', 'application/json', undefined],
  ])('%s', async (_name, status, body, type, expected) => {
    sandbox.ctx.faults = [answer('/api/x', status, body, type)];
    await expect(api.doGetRequest(url('/api/x'))).resolves.toEqual(expected);
  });

  it('fails on a list holding something that is not an object', async () => {
    // The first element passes the check and the 5 stops it. Decoding happens after the exchange,
    // so the TypeError is not turned into a NoAnswerError.
    sandbox.ctx.faults = [answer('/api/x', 200, '[{"a":1}, 5]')];
    await expect(api.doGetRequest(url('/api/x'))).rejects.toThrow(TypeError);
  });

  it('fails on a text that is not JSON', async () => {
    sandbox.ctx.faults = [answer('/api/x', 200, 'not json', 'text/plain')];
    await expect(api.doGetRequest(url('/api/x'))).rejects.toThrow(SyntaxError);
  });
});

describe('failures', () => {
  it('an error answer with an "error" object is a ResponseError with its code and message', async () => {
    // The HTTP status and the body's code differ on purpose: the error must carry 401 from the
    // body, not 400.
    sandbox.ctx.faults = [answer('/api/x', 400, '{"error":{"code":401,"message":"x"}}')];
    // Turning the rejection into a value allows several checks on one error; if the call
    // succeeded, the instance check below would fail.
    const error = await api.doGetRequest(url('/api/x')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseError);
    expect(error).toMatchObject({ code: 401, message: 'x' });
  });

  // The second row has an "error" key, but its value is a text rather than an object. The third
  // fails in JSON.parse, and that failure is swallowed in favour of the status error.
  it.each([
    ['no "error" object', '{"message":"x"}'],
    ['an "error" text', '{"error":"Not Found"}'],
    ['no JSON at all', 'Internal failure'],
  ])('an error answer with %s is not a ResponseError', async (_name, body) => {
    sandbox.ctx.faults = [answer('/api/x', 400, body)];
    const error = await api.doGetRequest(url('/api/x')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).not.toBeInstanceOf(ResponseError);
    expect(error).toMatchObject({ status: 400 });
  });

  // The field check throws while the ResponseError is being built, so the caller gets a TypeError
  // and the status 500 is lost.
  it.each([
    ['a text code', '{"error":{"code":"401","message":"x"}}'],
    ['a number message', '{"error":{"code":401,"message":5}}'],
  ])('an "error" object with %s fails reading it', async (_name, body) => {
    sandbox.ctx.faults = [answer('/api/x', 500, body)];
    await expect(api.doGetRequest(url('/api/x'))).rejects.toThrow(TypeError);
  });

  it('a dropped connection is "no answer"', async () => {
    sandbox.ctx.faults = [{ match: '/api/x', kind: 'drop' }];
    await expect(api.doGetRequest(url('/api/x'))).rejects.toThrow(NoAnswerError);
  });

  it('a backend that never answers fails after the time-out', async () => {
    sandbox.ctx.faults = [{ match: '/api/x', kind: 'hang' }];
    // The 200 ms limit overrides the one from the settings. The message rounds to whole seconds,
    // here "0 s", so the test matches just its beginning.
    const quick = new ApiRepository({ getToken: async () => 't', timeoutMs: 200 });
    await expect(quick.doGetRequest(url('/api/x'))).rejects.toThrow(/No answer within/);
  });

  // An absent base becomes the text "null", giving "null/api/x", which is relative like
  // "backend/api/x". These rows need no server, so they can be built early.
  it.each([
    ['an absent base', joinUrl(undefined, '/api/x')],
    ['a relative base', joinUrl('backend', '/api/x')],
    ['another scheme', 'file:///api/x'],
  ])('%s fails without sending and without fetching a token', async (_name, address) => {
    const getToken = jest.fn(async () => 't');
    const repo = new ApiRepository({ getToken });
    await expect(repo.doPostRequest(address, { password: 'p' })).rejects.toThrow(BadAddressError);
    // A POST asks for the token by default, so this proves that the address is checked before the
    // token is fetched.
    expect(getToken).not.toHaveBeenCalled();
  });

  it('a failing token fetch reaches the caller unchanged', async () => {
    const failure = new Error('no guest token');
    const repo = new ApiRepository({ getToken: async () => Promise.reject(failure) });
    // The token is fetched outside the block that wraps fetch errors, so the very same error
    // object must come out, which toBe checks.
    await expect(repo.doGetRequest(url('/api/x'), true)).rejects.toBe(failure);
  });
});

describe('the three ways of handling a failure', () => {
  // A missing code travels as undefined inside the ResponseError and becomes null in the result,
  // so the key is still present. An empty answer resolves to undefined, which is no object and
  // therefore gives {}, the same as a status error or a dropped connection.
  it.each<[string, Fault | undefined, object]>([
    ['an answer object', answer('/api/x', 200, '{"code":200,"ok":true}'), { code: 200, ok: true }],
    [
      'an error answer',
      answer('/api/x', 400, '{"error":{"code":401,"message":"m"}}'),
      { code: 401, message: 'm' },
    ],
    [
      'an error answer without code',
      answer('/api/x', 400, '{"error":{"message":"m"}}'),
      { code: null, message: 'm' },
    ],
    ['an error status without "error"', answer('/api/x', 500, '{"message":"m"}'), {}],
    ['an empty answer', answer('/api/x', 200, ''), {}],
    ['no connection', { match: '/api/x', kind: 'drop' }, {}],
  ])('code and message: %s', async (_name, fault, expected) => {
    sandbox.ctx.faults = fault ? [fault] : [];
    await expect(codeAndMessage(() => api.doPostRequest(url('/api/x')))).resolves.toEqual(expected);
  });

  // Even a ResponseError, whose code and message the other helper would keep, is reduced to the
  // fallback here.
  it('neutral result: every failure gives the fixed result', async () => {
    sandbox.ctx.faults = [answer('/api/x', 400, '{"error":{"code":1,"message":"m"}}')];
    await expect(orNeutral(() => api.doGetRequest(url('/api/x')), 'none')).resolves.toBe('none');
  });

  // No wrapper is used here: the request method itself rejects, and the caller decides what to do.
  it('passes on: the caller gets the ResponseError', async () => {
    sandbox.ctx.faults = [answer('/api/x', 400, '{"error":{"code":1,"message":"m"}}')];
    await expect(api.doGetRequest(url('/api/x'))).rejects.toBeInstanceOf(ResponseError);
  });
});

describe('addresses', () => {
  it.each([
    ['http://h', '/api/x', 'http://h/api/x'],
    ['http://h/', '/api/x', 'http://h/api/x'],
    ['http://h//', 'api/x', 'http://h/api/x'],
    ['http://h/base', '//api/x', 'http://h/base/api/x'],
  ])('joinUrl(%s, %s) has one "/" between base and path', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // Letters, digits, "-" and "." pass unchanged, while characters with a meaning in an address are
  // escaped. Absent values become the text "null" rather than an empty segment.
  it.each([
    ['12-ab.C', '12-ab.C'],
    ['a b&c', 'a%20b%26c'],
    ['x/y?z=1#f', 'x%2Fy%3Fz%3D1%23f'],
    [7, '7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('encodePath(%p) is %p', (value, expected) => {
    expect(encodePath(value)).toBe(expected);
  });

  it('apiPath encodes each inserted value and keeps the literal parts', () => {
    // Four values sit between five literal parts, the last one empty. The "/" in "a/b" and the "&"
    // in "e&g" are escaped, while the same characters in the literal parts keep their role.
    expect(apiPath`/api/h/${'0'}/${'a/b'}?startDate=${'2024-01-01'}&lang=${'e&g'}`).toBe(
      '/api/h/0/a%2Fb?startDate=2024-01-01&lang=e%26g',
    );
  });

  it('an encoded value reaches the backend as one segment', async () => {
    sandbox.ctx.faults = [answer('/api/r/', 200, '{}')];
    await api.doGetRequest(url(apiPath`/api/r/${'a/b&c d'}`));
    // URL parsing leaves percent escapes as they are, so "%2F" arrives still encoded and does not
    // split the segment in two.
    expect(lastRequest().url).toBe('/api/r/a%2Fb%26c%20d');
  });
});
