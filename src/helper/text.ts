import { OWN_WEB_DOMAINS } from "@/config/settings";

/** What user text is made of once links and mentions are found; nothing else is ever rendered. */
export type TextPiece =
  | { kind: "text"; text: string }
  | { kind: "link"; href: string; text: string }
  | { kind: "mention"; display: string; userId: string };

// The stored form of a mention: "@[" + display + "](" + user id + ")".
const MENTION = /@\[([^\]\n]+)\]\(([^)\s]+)\)/g;
const ADDRESS = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;
const TRAILING_PUNCTUATION = ".,;:!?'";

/** True for one of the domains or a subdomain of one, compared label by label. */
export function isOwnHost(hostname: string, domains: readonly string[] = OWN_WEB_DOMAINS): boolean {
  const host = hostname.toLowerCase();
  return domains.some((entry) => {
    const domain = entry
      .trim()
      .toLowerCase()
      .replace(/^\.+|\.+$/g, "");
    return domain !== "" && (host === domain || host.endsWith(`.${domain}`));
  });
}

function ownAddress(candidate: string, domains: readonly string[]): boolean {
  try {
    const url = new URL(candidate);
    return (url.protocol === "https:" || url.protocol === "http:") && isOwnHost(url.hostname, domains);
  } catch {
    return false;
  }
}

// A sentence's full stop or a closing bracket around an address belongs to the text, not the address.
function trimAddress(candidate: string): string {
  let address = candidate;
  for (;;) {
    const last = address.at(-1) ?? "";
    const unbalanced = last === ")" && address.split(")").length > address.split("(").length;
    if (!TRAILING_PUNCTUATION.includes(last) && !unbalanced) return address;
    address = address.slice(0, -1);
  }
}

function pushText(pieces: TextPiece[], text: string): void {
  if (!text) return;
  const last = pieces.at(-1);
  if (last?.kind === "text") last.text += text;
  else pieces.push({ kind: "text", text });
}

function appendLinks(pieces: TextPiece[], text: string, domains: readonly string[]): void {
  let cursor = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const address = trimAddress(match[0]);
    if (!ownAddress(address, domains)) continue;
    pushText(pieces, text.slice(cursor, start));
    pieces.push({ kind: "link", href: address, text: address });
    cursor = start + address.length;
  }
  pushText(pieces, text.slice(cursor));
}

/** Splits text into plain text and links to the own domains; other addresses stay text. */
export function splitLinks(text: unknown, domains: readonly string[] = OWN_WEB_DOMAINS): TextPiece[] {
  const pieces: TextPiece[] = [];
  if (typeof text === "string") appendLinks(pieces, text, domains);
  return pieces;
}

/** Splits a post or comment body into text, own-domain links and mentions. */
export function splitPostText(text: unknown, domains: readonly string[] = OWN_WEB_DOMAINS): TextPiece[] {
  const pieces: TextPiece[] = [];
  if (typeof text !== "string" || !text) return pieces;
  let cursor = 0;
  for (const match of text.matchAll(MENTION)) {
    const display = match[1].trim();
    if (!display) continue;
    const start = match.index ?? 0;
    appendLinks(pieces, text.slice(cursor, start), domains);
    pieces.push({ kind: "mention", display, userId: match[2] });
    cursor = start + match[0].length;
  }
  appendLinks(pieces, text.slice(cursor), domains);
  return pieces;
}

/**
 * Characters that draw nothing: zero-width ones (U+200B to U+200D, U+2060, U+FEFF) and direction
 * controls (U+200E, U+200F, U+202A to U+202E, U+2066 to U+2069). fake-server keeps the same set.
 */
export const INVISIBLE_CHARACTERS = "\u200B-\u200D\u2060\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069";
const INVISIBLE = new RegExp(`[${INVISIBLE_CHARACTERS}]`, "g");

/** The text without its invisible characters. */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, "");
}

/** Whether a typed name or title shows anything once white space and invisible characters are gone. */
export function hasVisibleText(value: unknown): boolean {
  return typeof value === "string" && withoutInvisible(value).trim() !== "";
}

/** The first n characters and "..." when longer; emoji are not cut in half. */
export function truncateText(text?: string | null, n = 100): string {
  if (!text || typeof text !== "string") return "";
  const characters = Array.from(text);
  return characters.length <= n ? text : `${characters.slice(0, n).join("")}...`;
}

/** Names of more than three words are cut to three. */
export function tuncateName(name?: string | null): string {
  if (!name || typeof name !== "string") return "";
  const words = name.split(" ");
  return words.length > 2 ? words.slice(0, 3).join(" ") : name;
}

/** Adds "s" for more than one; 0 and 1 take the singular. */
export function pluralize(count: number, word: string): string {
  return count > 1 ? `${word}s` : word;
}

/** Whether any field contains the query, ignoring case; an empty query matches everything. */
export function filterData(fields: readonly unknown[] | null | undefined, query?: string | null): boolean {
  if (!Array.isArray(fields) || fields.length === 0) return false;
  const wanted = (query ?? "").toLowerCase();
  if (!wanted) return true;
  return fields.some((field) => field != null && String(field).toLowerCase().includes(wanted));
}

/** The text for the language from a record keyed by language code, else the fallback. */
export function displayTranslatedLanguage(
  texts: Record<string, string | undefined> | null | undefined,
  language: string,
  fallback = "",
): string {
  const text = texts && typeof texts === "object" ? texts[language] : undefined;
  return typeof text === "string" && text !== "" ? text : fallback;
}

export function isJsonString(text: unknown): boolean {
  if (typeof text !== "string") return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
