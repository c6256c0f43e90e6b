/** A server's text that can be shown: a string with something in it. */
export function serverText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}
