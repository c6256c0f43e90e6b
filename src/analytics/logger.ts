// The one place the app writes to the console. A failure from the HTTP client carries its request
// (the Authorization header, the body), so only the failure's text is written, never the object.
import { scrubText } from "./scrub";

/** A failure as one line of text: an Error's message, a string as it is, anything else by its kind. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return scrubText(error.message || error.name);
  if (typeof error === "string") return scrubText(error);
  // Plugin failures are often plain objects with a message.
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === "string") return scrubText(message);
  if (error === null || error === undefined) return "failed";
  return `failed (${typeof error === "object" ? "non-error object" : typeof error})`;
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
  console.info(scrubText(message));
}
