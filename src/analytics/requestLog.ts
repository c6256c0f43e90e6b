// Kept apart from the logger, which the first page carries: only screens that send requests use it.
import { logError } from "./logger";

/** A failed request: its text and, when the server answered, the HTTP status; never the error object. */
export function logRequestFailure(context: string, error: unknown): void {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  logError(typeof status === "number" ? `${context} (status ${status})` : context, error);
}
