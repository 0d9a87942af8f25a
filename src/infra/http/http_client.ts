/**
 * The app's HTTP client: the small part of a request library the repositories and the
 * interceptor use (defaults, one request hook, response hooks, JSON bodies, query parameters,
 * time-outs, upload progress), on the browser's fetch; an upload with progress goes through
 * XMLHttpRequest, since fetch reports none. Errors carry the request, the status and the body.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** Header names in the order first set; a later set of the same name keeps its place. */
export class HttpHeaders {
  /**
   * Keyed by the lower-cased name so that lookups ignore case, while the entry keeps the spelling
   * to send. A Map leaves an overwritten key where it was, which is what keeps the order stable.
   */
  private readonly entries = new Map<string, { name: string; value: string }>();

  /**
   * Builds a new object, so later changes to the result never reach `init`. Record entries that
   * are undefined are skipped rather than sent as the text "undefined".
   */
  static from(init?: HttpHeaders | Record<string, string | undefined>): HttpHeaders {
    const headers = new HttpHeaders();
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) headers.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init))
        if (value !== undefined) headers.set(name, value);
    }
    return headers;
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    const known = this.entries.get(key);
    // Setting "Accept" to "a" and then "accept" to "b" leaves one entry, "Accept" with "b".
    this.entries.set(key, { name: known?.name ?? name, value });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map((e) => [e.name, e.value]));
  }
}

export interface HttpProgressEvent {
  loaded: number;
  total: number | undefined;
}

export interface HttpRequestConfig {
  method?: Method | Lowercase<Method>;
  url?: string;
  baseURL?: string;
  params?: URLSearchParams | Record<string, string | number | boolean>;
  data?: unknown;
  headers?: HttpHeaders | Record<string, string>;
  /** "json" (the default) reads a JSON body, keeping the text when it is not JSON. */
  responseType?: 'json' | 'text';
  /** Reads the raw body text instead of `responseType`. */
  transformResponse?: (raw: string, headers: HttpHeaders, status?: number) => unknown;
  /** Milliseconds; 0 or none waits as long as the browser does. */
  timeout?: number;
  /**
   * Its presence also picks the transport: `dispatch` uses XMLHttpRequest when this is set and the
   * browser has one.
   */
  onUploadProgress?: (event: HttpProgressEvent) => void;
}

/** A request as the hooks see it: its headers made. */
export type HttpRequest = HttpRequestConfig & { headers: HttpHeaders };

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequest;
}

/** A request that failed: refused by the service (`response` set), lost or timed out. */
export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequest,
    readonly request?: unknown,
    readonly response?: HttpResponse<T>,
  ) {
    super(message);
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}
// On the prototype, so that the stack's first line names the class too.
HttpError.prototype.name = 'HttpError';

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/**
 * True for an address with a scheme and for one starting with "//"; a path such as "/users" is not
 * absolute and gets the base.
 */
const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The full address of a request: base, path and query. */
export function getUri(config: HttpRequestConfig): string {
  // One slash joins the two: base "/api/" and url "/users" give "/api/users". An empty url still
  // gets the joining slash, so base "/api" alone gives "/api/".
  const url = config.url ?? '';
  const base = config.baseURL;
  let full =
    base && !isAbsolute(url) ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const params = config.params;
  const query =
    params instanceof URLSearchParams
      ? params.toString()
      : params
        ? new URLSearchParams(
            Object.entries(params).map(([k, v]) => [k, String(v)] as [string, string]),
          ).toString()
        : '';
  if (query) {
    // A query placed after "#" would belong to the fragment and not reach the server, so the
    // fragment is dropped first: "/a?x=1#top" with y = 2 becomes "/a?x=1&y=2". Without a query the
    // fragment stays.
    const hash = full.indexOf('#');
    if (hash >= 0) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

interface RawAnswer {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  text: string;
}

/**
 * Besides giving the body, this may change the request's Content-Type, so both transports must
 * call it before they read the headers. Null and undefined mean no body; a string goes out as it
 * is, with no type added here.
 */
function bodyOf(request: HttpRequest): XMLHttpRequestBodyInit | undefined {
  const data = request.data;
  if (data === undefined || data === null) return undefined;
  // The browser writes the multipart type with its boundary itself.
  if (data instanceof FormData) {
    request.headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string') return data;
  // A type the caller or a hook has set wins; the body is serialised as JSON either way.
  if (!request.headers.has('Content-Type')) request.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

const timeoutError = (request: HttpRequest) =>
  new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request);
const networkError = (request: HttpRequest, cause?: unknown) =>
  new HttpError('Network Error', 'ERR_NETWORK', request, cause);

async function viaFetch(request: HttpRequest, url: string): Promise<RawAnswer> {
  const body = bodyOf(request);
  // A timeout of 0 or undefined makes no signal. The signal stays in force after the headers
  // arrive, so the same limit covers reading the body.
  const signal = request.timeout ? AbortSignal.timeout(request.timeout) : undefined;
  let response: Response;
  try {
    response = await fetch(url, {
      method: (request.method ?? 'GET').toUpperCase(),
      headers: Object.entries(request.headers.toJSON()),
      body,
      signal,
    });
  } catch (error) {
    // Nothing but the timer can abort this signal, so an aborted signal means a time-out and any
    // other rejection a network failure.
    throw signal?.aborted ? timeoutError(request) : networkError(request, error);
  }
  let text: string;
  try {
    // `fetch` settles once the headers are in; the connection can still break or time out while
    // the body streams, hence a second catch with the same mapping.
    text = await response.text();
  } catch (error) {
    throw signal?.aborted ? timeoutError(request) : networkError(request, error);
  }
  const headers = new HttpHeaders();
  response.headers.forEach((value, name) => headers.set(name, value));
  return { status: response.status, statusText: response.statusText, headers, text };
}

function viaXhr(request: HttpRequest, url: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // XMLHttpRequest accepts headers only between `open` and `send`; setting them earlier throws.
    xhr.open((request.method ?? 'GET').toUpperCase(), url, true);
    const body = bodyOf(request);
    for (const [name, value] of Object.entries(request.headers.toJSON())) {
      xhr.setRequestHeader(name, value);
    }
    if (request.timeout) xhr.timeout = request.timeout;
    const progress = request.onUploadProgress;
    if (progress) {
      // When the browser can't tell the upload's length, `total` is undefined instead of the
      // event's 0, so a listener must not divide by it unchecked.
      xhr.upload.onprogress = (e) =>
        progress({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    }
    xhr.onload = () => {
      const headers = new HttpHeaders();
      // The headers come as one text block. Splitting at the first colon keeps later ones in the
      // value, as in "Date: 10:20". An empty block yields one empty line, which `at > 0` drops.
      for (const line of xhr
        .getAllResponseHeaders()
        .trim()
        .split(/[\r\n]+/)) {
        const at = line.indexOf(':');
        if (at > 0) headers.set(line.slice(0, at).trim(), line.slice(at + 1).trim());
      }
      resolve({ status: xhr.status, statusText: xhr.statusText, headers, text: xhr.responseText });
    };
    xhr.onerror = () => reject(networkError(request, xhr));
    // An abort is reported like a lost connection; without this handler the promise would never
    // settle.
    xhr.onabort = () => reject(networkError(request, xhr));
    xhr.ontimeout = () => reject(timeoutError(request));
    xhr.send(body ?? null);
  });
}

/**
 * Never throws: "42" gives the number 42, "oops" stays the text "oops", and an empty body stays an
 * empty string, not null.
 */
function readJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Sends one request and judges its status. The body is read before the status check, so an
 * `HttpError` for a refused request carries the parsed body in `response.data`. If
 * `transformResponse` throws, that error comes out as it is, not as an `HttpError`.
 */
async function dispatch(request: HttpRequest): Promise<HttpResponse> {
  const url = getUri(request);
  const progress = request.onUploadProgress;
  const withXhr = progress !== undefined && typeof XMLHttpRequest === 'function';
  const raw = await (withXhr ? viaXhr(request, url) : viaFetch(request, url));
  // Without XMLHttpRequest (outside a browser) all that can be said is that everything went.
  if (progress && !withXhr) progress({ loaded: 1, total: 1 });
  const data = request.transformResponse
    ? request.transformResponse(raw.text, raw.headers, raw.status)
    : request.responseType === 'text'
      ? raw.text
      : readJson(raw.text);
  const response: HttpResponse = {
    data,
    status: raw.status,
    statusText: raw.statusText,
    headers: raw.headers,
    config: request,
  };
  if (raw.status >= 200 && raw.status < 300) return response;
  // Both transports resolve for any HTTP status, so refusals are raised here: 503 gives
  // ERR_BAD_RESPONSE, while 404, and also 304, give ERR_BAD_REQUEST.
  throw new HttpError(
    `Request failed with status code ${raw.status}`,
    raw.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    request,
    undefined,
    response,
  );
}

type RequestHook = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ResponseHook = [
  ((response: HttpResponse) => HttpResponse | Promise<HttpResponse>) | undefined,
  ((error: unknown) => HttpResponse | Promise<HttpResponse>) | undefined,
];

export class HttpClient {
  readonly defaults: { baseURL?: string; timeout?: number } = {};
  private readonly requestHooks: RequestHook[] = [];
  private readonly responseHooks: ResponseHook[] = [];
  /**
   * The arrow functions keep `this` bound to the client, so `use` can be passed around. Hooks run
   * in the order added and can't be removed.
   */
  readonly interceptors = {
    request: { use: (hook: RequestHook) => void this.requestHooks.push(hook) },
    response: {
      use: (onAnswer?: ResponseHook[0], onError?: ResponseHook[1]) =>
        void this.responseHooks.push([onAnswer, onError]),
    },
  };

  /**
   * The config is spread over the defaults, so a `timeout` of 0 switches off the default for that
   * request. Headers are rebuilt in a new object, so hooks can change them without touching the
   * caller's.
   */
  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let request: HttpRequest = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      ...config,
      method: config.method ?? 'GET',
      headers: HttpHeaders.from({ Accept: 'application/json, text/plain, */*' }),
    };
    // Laid over the default Accept header: a caller's "accept" replaces its value instead of
    // adding a second one.
    for (const [name, value] of Object.entries(HttpHeaders.from(config.headers).toJSON())) {
      request.headers.set(name, value);
    }
    // Each hook gets what the previous one returned. A hook that throws ends the request before
    // anything is sent, and the response hooks never see that error.
    for (const hook of this.requestHooks) request = await hook(request);
    let answer: Promise<HttpResponse> = dispatch(request);
    // Both handlers go into one `then`, so `onError` catches failures from earlier steps but not
    // from its own `onAnswer`. An `onError` that returns a response turns the failure into a
    // success for the hooks after it.
    for (const [onAnswer, onError] of this.responseHooks) answer = answer.then(onAnswer, onError);
    return answer as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    // Method and url come after the spread, so they win over the same fields in `config`.
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: HttpRequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }
}

export function createHttpClient(): HttpClient {
  return new HttpClient();
}
