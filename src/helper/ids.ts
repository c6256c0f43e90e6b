/** A short random text (up to 9 base-36 characters) for overlay ids; not for anything secret. */
export function generateRandomId(): string {
  let id = "";
  // Math.random() can return 0, whose base-36 form has no fraction digits.
  while (!id) id = Math.random().toString(36).substring(2, 11);
  return id;
}

/** An id as text when it is usable, else undefined: ids arrive as numbers or strings, sometimes blank. */
export function idText(value: unknown): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== "string") return undefined;
  return value.trim() === "" ? undefined : value;
}
