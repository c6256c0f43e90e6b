// The mention editor's model. The screen holds the marked-up value ("@[display](id)"); the text area
// shows the plain text, where each mention reads "@" + display. Positions are the text area's own
// (UTF-16 code units of the plain text).
import type { MentionUser } from "@/records/users";

export const MENTION_TRIGGER = "@";

// The same form the post renderer turns into profile links, so what the input keeps as a mention is
// what a post shows as one.
const MENTION = /@\[([^\]\n]+)\]\(([^)\s]+)\)/g;

export type MentionPart =
  { kind: "text"; text: string } | { kind: "mention"; display: string; id: string; markup: string };

/** A character of the plain text and the mention it belongs to (-1: plain text). */
interface Atom {
  char: string;
  owner: number;
}

interface Model {
  parts: MentionPart[];
  atoms: Atom[];
  plain: string;
}

export interface MentionQuery {
  /** Where the "@" stands in the plain text. */
  start: number;
  /** The caret: the end of the query. */
  end: number;
  /** What follows the "@"; may hold spaces. */
  query: string;
}

export function mentionMarkup(user: MentionUser): string {
  return `@[${mentionDisplay(user)}](${user.id ?? ""})`;
}

function mentionDisplay(user: MentionUser): string {
  return user.display ?? user.name ?? "";
}

/** Lossless: joining the parts' texts and markups gives the value back. */
export function parseMentionValue(value: string): MentionPart[] {
  const parts: MentionPart[] = [];
  let cursor = 0;
  for (const match of value.matchAll(MENTION)) {
    // A blank display is no mention for the renderer either.
    if (!match[1].trim()) continue;
    const start = match.index ?? 0;
    if (start > cursor) parts.push({ kind: "text", text: value.slice(cursor, start) });
    parts.push({ kind: "mention", display: match[1], id: match[2], markup: match[0] });
    cursor = start + match[0].length;
  }
  if (cursor < value.length) parts.push({ kind: "text", text: value.slice(cursor) });
  return parts;
}

const partPlain = (part: MentionPart) =>
  part.kind === "text" ? part.text : `${MENTION_TRIGGER}${part.display}`;

function modelOf(value: string): Model {
  const parts = parseMentionValue(value);
  const atoms = parts.flatMap((part, index) =>
    Array.from({ length: partPlain(part).length }, (_, k) => ({
      char: partPlain(part)[k],
      owner: part.kind === "mention" ? index : -1,
    })),
  );
  return { parts, atoms, plain: atoms.map((atom) => atom.char).join("") };
}

function serialize(atoms: Atom[], parts: MentionPart[]): string {
  let out = "";
  for (let i = 0; i < atoms.length; ) {
    const { char, owner } = atoms[i];
    if (owner < 0) {
      out += char;
      i++;
      continue;
    }
    out += (parts[owner] as { markup: string }).markup;
    while (i < atoms.length && atoms[i].owner === owner) i++;
  }
  return out;
}

const textAtoms = (text: string): Atom[] =>
  Array.from({ length: text.length }, (_, k) => ({ char: text[k], owner: -1 }));

/** What the text area shows for a marked-up value. */
export function plainTextOf(value: string): string {
  return modelOf(value).plain;
}

export function mentionsOf(value: string): { id: string; display: string }[] {
  return parseMentionValue(value).flatMap((part) =>
    part.kind === "mention" ? [{ id: part.id, display: part.display }] : [],
  );
}

function commonPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

function commonSuffix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/**
 * The marked-up value after the text area's plain text became `nextPlain`, the caret standing at
 * `caret`. The caret tells where an edit ended when the text alone cannot ("o" typed after "o").
 * A mention that the edit touches turns back into plain text, so no half-edited name keeps its link.
 */
export function applyPlainEdit(value: string, nextPlain: string, caret = nextPlain.length): string {
  const { parts, atoms, plain } = modelOf(value);
  if (plain === nextPlain) return value;
  const safeCaret = Math.max(0, Math.min(caret, nextPlain.length));
  // Text after the caret is what the edit left alone.
  const suffix = Math.min(commonSuffix(plain, nextPlain), nextPlain.length - safeCaret);
  const prefix = Math.min(commonPrefix(plain, nextPlain), plain.length - suffix, nextPlain.length - suffix);
  const removedEnd = plain.length - suffix;
  const inserted = nextPlain.slice(prefix, nextPlain.length - suffix);

  const touched = new Set<number>();
  for (let k = prefix; k < removedEnd; k++) if (atoms[k].owner >= 0) touched.add(atoms[k].owner);
  const before = atoms[prefix - 1];
  const after = atoms[prefix];
  // Typing inside a name (not at its edges) touches it too.
  if (before && after && before.owner >= 0 && before.owner === after.owner) touched.add(before.owner);

  const kept = atoms.map((atom) => (touched.has(atom.owner) ? { ...atom, owner: -1 } : atom));
  return serialize([...kept.slice(0, prefix), ...textAtoms(inserted), ...kept.slice(removedEnd)], parts);
}

/**
 * The open "@" query that ends at the caret: an "@" at the start or after white space, followed by
 * anything but another "@", a line break or a mention. None when the caret is not in such a query.
 */
export function findMentionQuery(value: string, caret: number): MentionQuery | undefined {
  const { atoms } = modelOf(value);
  const end = Math.max(0, Math.min(caret, atoms.length));
  for (let k = end - 1; k >= 0; k--) {
    const atom = atoms[k];
    if (atom.owner >= 0 || atom.char === "\n") return undefined;
    if (atom.char !== MENTION_TRIGGER) continue;
    const previous = atoms[k - 1];
    if (previous && (previous.owner >= 0 || !/\s/.test(previous.char))) return undefined;
    return {
      start: k,
      end,
      query: atoms
        .slice(k + 1, end)
        .map((a) => a.char)
        .join(""),
    };
  }
  return undefined;
}

/** Users whose name or display holds the query, ignoring case, in the given order; none for a bare "@". */
export function filterMentionUsers(
  users: readonly MentionUser[] | null | undefined,
  query: string,
): MentionUser[] {
  if (!query || !users) return [];
  const wanted = query.toLowerCase();
  return users.filter(
    (user) =>
      (user.name ?? "").toLowerCase().includes(wanted) || (user.display ?? "").toLowerCase().includes(wanted),
  );
}

/** Replaces the query by the user's mention and one space; the caret goes after the space. */
export function insertMention(
  value: string,
  query: Pick<MentionQuery, "start" | "end">,
  user: MentionUser,
): { value: string; caret: number } {
  const { parts, atoms } = modelOf(value);
  const markup = mentionMarkup(user);
  const before = serialize(atoms.slice(0, query.start), parts);
  const after = serialize(atoms.slice(query.end), parts);
  return {
    value: `${before}${markup} ${after}`,
    caret: query.start + MENTION_TRIGGER.length + mentionDisplay(user).length + 1,
  };
}
