// What error reports and analytics may carry: never a token, a password, an auth header or a body.
import { scrubText } from "./scrubText";

export { scrubText };

const SECRET_KEY = /(token|password|authorization|x-token|secret|api[_-]?key|cookie)/i;
// A navigation breadcrumb names its addresses `from` and `to`.
const ADDRESS_KEY = /url|href|uri|^(from|to)$/i;

function scrubUrl(value: unknown): unknown {
  return typeof value === "string" ? scrubText(value) : value;
}

/** Drops secret-looking keys at any depth and masks secrets in addresses. */
export function scrubProperties<T extends Record<string, unknown>>(properties: T): T {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (SECRET_KEY.test(key)) continue;
    if (Array.isArray(value))
      clean[key] = value.map((item) => (isRecord(item) ? scrubProperties(item) : scrubUrl(item)));
    else if (isRecord(value)) clean[key] = scrubProperties(value);
    else clean[key] = ADDRESS_KEY.test(key) ? scrubUrl(value) : value;
  }
  return clean as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface ReportLike {
  request?: {
    headers?: Record<string, string>;
    data?: unknown;
    cookies?: unknown;
    url?: string;
    query_string?: unknown;
  };
  data?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
}

/** Error events, transactions and breadcrumbs: headers, bodies and secret fields removed. */
export function scrubErrorEvent<T>(report: T): T {
  const event = report as T & ReportLike;
  if (event.request) {
    delete event.request.data;
    delete event.request.cookies;
    delete event.request.query_string;
    if (event.request.headers) event.request.headers = scrubProperties(event.request.headers);
    event.request.url = scrubUrl(event.request.url) as string | undefined;
  }
  if (event.data) {
    const data = scrubProperties(event.data);
    delete data.body;
    delete data.request_body;
    delete data.response_body;
    event.data = data;
  }
  if (event.extra) event.extra = scrubProperties(event.extra);
  if (event.contexts) event.contexts = scrubProperties(event.contexts);
  return event;
}
