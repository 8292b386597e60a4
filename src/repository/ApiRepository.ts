// The one request layer under every repository: JSON GET and POST over fetch, the bearer token of
// the app state when asked for, decoded JSON for a success and a typed failure otherwise.
import { appController } from '@/app/app_state';
import { requestTimeoutMs } from '@/settings';
import { isJsonObject, type JsonObject } from '@/utilities/json_reader';

/** A JSON object as the backends send it. */
export type JsonMap = JsonObject;

export const isJsonMap = isJsonObject;

/** The error of a backend call that the backend answered with an "error" object. */
export class ResponseError extends Error {
  /** The backend's error code, or undefined when it sent none. */
  readonly code: number | undefined;

  /** `message` is the backend's text for the user ("" when it sent none). */
  constructor(code: number | undefined, message: string | undefined) {
    super(message ?? '');
    this.name = 'ResponseError';
    this.code = code;
  }

  /** Reads the answer's "error" object; a "code" that is not an integer or a "message" that is not a text fails. */
  static fromMap(map: JsonMap): ResponseError {
    const code = map.code;
    const message = map.message;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError('The error code of the answer is not an integer');
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('The error message of the answer is not a text');
    }
    return new ResponseError(code ?? undefined, message ?? undefined);
  }
}

/** A failure of the HTTP exchange that is not a `ResponseError`. */
export class RequestFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestFailure';
  }
}

/** An error status whose body has no "error" object. */
export class HttpStatusError extends RequestFailure {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`The backend answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No answer: no connection, host not found, an interrupted transfer or the time-out. */
export class NoAnswerError extends RequestFailure {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NoAnswerError';
  }
}

/** The address is not an absolute http(s) address (a base address missing from the settings); nothing was sent. */
export class BadAddressError extends RequestFailure {
  constructor() {
    super('The backend address is not an absolute http(s) address');
    this.name = 'BadAddressError';
  }
}

/** The text form of a value put into an address: an absent value is "null". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** One value as a percent-encoded path segment or query value: "/", "?", "&" and spaces cannot change the address. */
export function encodePath(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/**
 * A path whose inserted values are each percent-encoded, e.g. apiPath`/member/${id}?lang=${lang}`.
 * The literal parts are kept as written.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodePath(value) + strings[i + 1];
  });
  return out;
}

/** The base address and a path with exactly one "/" between them; an absent base is "null". */
export function joinUrl(base: string | undefined, path: string): string {
  return `${textOf(base).replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isHttpAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** One HTTP client: its headers and its time-out. A new one is made for every request. */
export class HttpClient {
  headers: Record<string, string> = { 'content-Type': 'application/json' };

  constructor(readonly timeoutMs: number) {}

  async send(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
  ): Promise<{ status: number; text: string }> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(url, { method, headers: { ...this.headers }, body, signal: abort.signal });
      const text = await response.text();
      return { status: response.status, text };
    } catch (error) {
      if (timedOut) throw new NoAnswerError(`No answer within ${Math.round(this.timeoutMs / 1000)} s`);
      // Never quote the request: its address may carry a reset value and its body a password.
      throw new NoAnswerError('No answer from the backend', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

export interface ApiRepositoryOptions {
  /** Where the bearer token comes from; the app state's token by default. */
  getToken?: () => Promise<string>;
  timeoutMs?: number;
}

export class ApiRepository {
  /** The client of the most recent request. */
  private _client: HttpClient | undefined;
  private readonly getToken: () => Promise<string>;
  private readonly timeoutMs: number | undefined;

  constructor(options: ApiRepositoryOptions = {}) {
    this.getToken = options.getToken ?? (() => appController.getToken());
    this.timeoutMs = options.timeoutMs;
    void this.client();
  }

  get lastClient(): HttpClient | undefined {
    return this._client;
  }

  async client(): Promise<HttpClient> {
    // Read at every request: the shared repository exists before the settings are loaded.
    this._client = new HttpClient(this.timeoutMs ?? requestTimeoutMs());
    return this._client;
  }

  /** GET without body; no "Authorization" header unless `withToken`. */
  doGetRequest(url: string, withToken = false): Promise<unknown> {
    return this.request('GET', url, undefined, withToken);
  }

  /** POST of the JSON text of `data` ("{}" when there is none); with the token unless `withToken` is false. */
  doPostRequest(url: string, data?: unknown, withToken = true): Promise<unknown> {
    return this.request('POST', url, JSON.stringify(data ?? {}), withToken);
  }

  private async request(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    withToken: boolean,
  ): Promise<unknown> {
    // A relative address would go to the app's own origin, carrying the token or a password.
    if (!isHttpAddress(url)) throw new BadAddressError();
    const client = await this.client();
    if (withToken) {
      const token = await this.getToken();
      client.headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    }
    const answer = await client.send(method, url, body);
    if (answer.status >= 200 && answer.status <= 299) {
      if (answer.status !== 200 && answer.status !== 201) return undefined;
      return decodeSuccess(answer.text);
    }
    throw errorOf(answer.status, answer.text);
  }
}

function decodeSuccess(text: string): unknown {
  // An empty body is an empty answer; the repositories give their result for it.
  if (text.trim() === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (Array.isArray(json)) {
    for (const element of json) {
      if (!isJsonMap(element)) throw new TypeError('The answer list holds an element that is not an object');
    }
  }
  return json;
}

function errorOf(status: number, text: string): Error {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return new HttpStatusError(status, text);
  }
  if (isJsonMap(json) && isJsonMap(json.error)) return ResponseError.fromMap(json.error);
  return new HttpStatusError(status, text);
}

/** The one request layer of the process. */
export const vynApiRepository = new ApiRepository();

/**
 * The "code and message" handling of an operation: the answer object, a `ResponseError` as
 * {"code", "message"}, and any other failure (an empty answer included) as {}.
 */
export async function codeAndMessage(call: () => Promise<unknown>): Promise<JsonMap> {
  try {
    const answer = await call();
    return isJsonMap(answer) ? answer : {};
  } catch (error) {
    if (error instanceof ResponseError) return { code: error.code ?? null, message: error.message };
    return {};
  }
}

/** The "neutral result" handling: any failure gives `fallback`. */
export async function orNeutral<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    // The operation's fixed result stands for every failure; the screens show their own texts.
    return fallback;
  }
}
