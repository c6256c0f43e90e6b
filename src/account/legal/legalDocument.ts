// The shape of the fixed legal texts: a flat run of blocks, rendered without any HTML from strings.

/** A piece of running text: plain, bold, or a link (outside page or mail address). */
export type Inline = string | { bold: string } | { text: string; href: string };

export type LegalBlock =
  | { kind: "heading"; level: 1 | 2 | 3 | 4; text: string }
  | { kind: "paragraph"; content: Inline[]; centered?: boolean }
  | { kind: "list"; items: Inline[][] }
  | { kind: "table"; head: string[]; rows: Inline[][][] }
  | { kind: "image"; src: string; alt: string; width: number; height: number; href: string };

export const heading = (level: 1 | 2 | 3 | 4, text: string): LegalBlock => ({ kind: "heading", level, text });
export const paragraph = (...content: Inline[]): LegalBlock => ({ kind: "paragraph", content });
export const bold = (text: string): Inline => ({ bold: text });
export const link = (text: string, href: string): Inline => ({ text, href });

/** How a link may be shown: a new window for web pages, the mail app for mail addresses, else as text. */
export type LinkKind = "web" | "mail" | "none";

export function linkKind(href: string): LinkKind {
  try {
    const { protocol } = new URL(href);
    if (protocol === "http:" || protocol === "https:") return "web";
    if (protocol === "mailto:") return "mail";
  } catch {
    // not an address at all
  }
  return "none";
}
