// The one place the app writes to the console. A failure from the HTTP client carries its request
// (the Authorization header, the body), so only the failure's text is written, never the object.
import { scrubText } from "./scrubText";

/** A failure as one line of text: an Error's message (plugin failures are often plain objects with one), a string as it is, else its kind. */
export function describeFailure(error: unknown): string {
  const message = typeof error === "string" ? error : (error as { message?: unknown } | null)?.message;
  if (typeof message === "string" && message) return scrubText(message);
  if (error instanceof Error) return error.name;
  return error == null ? "failed" : `failed (${typeof error})`;
}

const line = (context: string, error?: unknown) =>
  error === undefined ? context : `${context}: ${describeFailure(error)}`;

export function logError(context: string, error?: unknown): void {
  console.error(line(context, error));
}

export function logWarn(context: string, error?: unknown): void {
  console.warn(line(context, error));
}

export function logInfo(message: string): void {
  console.info(message);
}
