// The one HTTP transport of src/services: every client is a few defaults over `request`, on `fetch`
// (uploads on XMLHttpRequest, the one browser API that reports upload progress).

/** Why a request failed: a reply outside 2xx, no reply at all, the client's time limit, or the caller's abort. */
export type HttpErrorCode =
  "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE" | "ERR_NETWORK" | "ECONNABORTED" | "ERR_CANCELED";

export type HttpResponse = { status: number; statusText: string; data: unknown };

export type UploadProgress = { loaded: number; total?: number };

/** A request as it goes out: the body already encoded, the method lower case. */
export type HttpRequest = {
  method: string;
  baseURL?: string;
  url: string;
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  data?: unknown;
  timeout: number;
  signal?: AbortSignal;
  onUploadProgress?: (progress: UploadProgress) => void;
};

/** What a transport hands back before the body is read as JSON. */
export type RawResponse = { status: number; statusText: string; body: string };

/** Sends one request; `abort` fires on the time limit or the caller's abort. */
export type Transport = (request: HttpRequest, abort: AbortSignal) => Promise<RawResponse>;

export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly request: HttpRequest;
  /** Present when the server answered. */
  readonly response?: HttpResponse;

  constructor(message: string, code: HttpErrorCode, request: HttpRequest, response?: HttpResponse) {
    super(message);
    this.name = "HttpError";
    this.code = code;
    this.request = request;
    this.response = response;
  }
}

export type HttpClient = {
  baseURL?: string;
  headers: Record<string, string>;
  timeout: number;
  /** Runs as each request leaves: adds what is read at send time, or throws to keep it back. */
  prepare?: (request: HttpRequest) => void;
  /** Hears every error reply before the caller does. */
  onErrorReply?: (error: HttpError) => void;
  /** Swapped by the test kit. */
  transport: Transport;
};

export type HttpCall = {
  method?: string;
  url: string;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: (progress: UploadProgress) => void;
};

/** Options a caller may add to one request. */
export type RequestOptions = Omit<HttpCall, "method" | "url" | "data">;

const sentAsIs = (data: unknown) =>
  typeof data === "string" ||
  data instanceof Blob ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data) ||
  data instanceof URLSearchParams;

function dropHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

function encodeBody(data: unknown, headers: Record<string, string>): unknown {
  if (data === undefined || data === null || sentAsIs(data)) return data ?? undefined;
  // The browser writes a form's type itself, with the boundary.
  if (data instanceof FormData) {
    dropHeader(headers, "content-type");
    return data;
  }
  if (!Object.keys(headers).some((key) => key.toLowerCase() === "content-type"))
    headers["Content-Type"] = "application/json";
  return JSON.stringify(data);
}

export function requestUrl({ baseURL, url, params }: HttpRequest): string {
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url);
  const full = baseURL && !absolute ? `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}` : url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {}))
    if (value !== undefined && value !== null) query.append(key, String(value));
  const text = query.toString();
  return text ? `${full}${full.includes("?") ? "&" : "?"}${text}` : full;
}

// Any text that parses is the reply's data; anything else stays text, and an empty body is none.
function readBody(body: string): unknown {
  if (body === "") return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export const fetchTransport: Transport = async (request, abort) => {
  const response = await fetch(requestUrl(request), {
    method: request.method.toUpperCase(),
    headers: request.headers,
    body: request.data as BodyInit | undefined,
    signal: abort,
  });
  return { status: response.status, statusText: response.statusText, body: await response.text() };
};

// Servers that pick a format by this header answer their errors in JSON.
const ACCEPT = "application/json, text/plain, */*";

export function createClient(settings: Partial<HttpClient> & Pick<HttpClient, "timeout">): HttpClient {
  return { headers: {}, transport: fetchTransport, ...settings };
}

/** Resolves with a 2xx reply; rejects with an HttpError for anything else, or with what `prepare` threw. */
export async function request(client: HttpClient, call: HttpCall): Promise<HttpResponse> {
  const headers = { Accept: ACCEPT, ...client.headers, ...call.headers };
  const sent: HttpRequest = {
    method: (call.method ?? "get").toLowerCase(),
    baseURL: client.baseURL,
    url: call.url,
    params: call.params,
    headers,
    data: encodeBody(call.data, headers),
    timeout: call.timeout ?? client.timeout,
    signal: call.signal,
    onUploadProgress: call.onUploadProgress,
  };
  client.prepare?.(sent);
  const raw = await send(client.transport, sent);
  const response = { status: raw.status, statusText: raw.statusText, data: readBody(raw.body) };
  if (raw.status >= 200 && raw.status < 300) return response;
  const error = new HttpError(
    `Request failed with status code ${raw.status}`,
    raw.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE",
    sent,
    response,
  );
  client.onErrorReply?.(error);
  throw error;
}

function send(transport: Transport, sent: HttpRequest): Promise<RawResponse> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      sent.signal?.removeEventListener("abort", cancel);
    };
    const fail = (error: HttpError) => {
      settle();
      reject(error);
      abort.abort(error);
    };
    const cancel = () => fail(new HttpError("canceled", "ERR_CANCELED", sent));
    if (sent.signal?.aborted) return cancel();
    sent.signal?.addEventListener("abort", cancel, { once: true });
    if (sent.timeout > 0)
      timer = setTimeout(
        () => fail(new HttpError(`timeout of ${sent.timeout}ms exceeded`, "ECONNABORTED", sent)),
        sent.timeout,
      );
    transport(sent, abort.signal).then(
      (raw) => {
        settle();
        resolve(raw);
      },
      // fetch reports a connection that failed as a TypeError; anything else is a fault here, passed on as is.
      (failure: unknown) => {
        settle();
        const network = failure instanceof TypeError;
        reject(network ? new HttpError(failure.message || "Network Error", "ERR_NETWORK", sent) : failure);
      },
    );
  });
}

const isJsonBody = (body: unknown) => typeof body === "object" && body !== null;

/**
 * Resolves with the reply's data. Only a JSON body is the server's answer, so an error reply carrying one
 * rejects with that body; an HTML or plain-text page stays inside the HttpError.
 */
export async function requestBody<T>(client: HttpClient, call: HttpCall): Promise<T> {
  try {
    return (await request(client, call)).data as T;
  } catch (error) {
    const body = error instanceof HttpError ? error.response?.data : undefined;
    throw isJsonBody(body) ? body : error;
  }
}
