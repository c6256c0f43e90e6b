/*
 * Compares the head of the static index.html with the tags that seoHeadTags produces for empty
 * props. The page is read as text, its tags are turned into HeadTag objects by regular
 * expressions, and those the app also writes are compared in order. A second test guards the mount
 * element and the entry script.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type HeadTag, SEO_DEFAULTS, seoHeadTags } from "./seo";

// The static page carries the same head as the app writes with the defaults, so link previews and
// crawlers that run no script see the site's own tags. The build fills in the web app's address.
const html = readFileSync(new URL("../../../index.html", import.meta.url), "utf8").replaceAll(
  "%VITE_WEB_APP_URL%/",
  SEO_DEFAULTS.url,
);

function attributes(text: string): Record<string, string> {
  // Reads double-quoted attributes only; bare or single-quoted ones are not picked up.
  return Object.fromEntries([...text.matchAll(/([\w:-]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
}

function staticHead(): HeadTag[] {
  const head = html.slice(0, html.indexOf("</head>"));
  const tags: HeadTag[] = [];
  // Group 1 is set for a title, groups 2 and 3 for a meta or link. Attributes may span several
  // lines, since the pattern stops only at the closing bracket.
  for (const match of head.matchAll(/<title>([^<]*)<\/title>|<(meta|link)\s([^>]*?)\s*\/?>/g)) {
    // Compared with undefined so that an empty title still counts as a title.
    if (match[1] !== undefined) {
      tags.push({ tag: "title", text: match[1] });
      continue;
    }
    const found = attributes(match[3]);
    if (match[2] === "link") tags.push({ tag: "link", rel: found.rel, href: found.href });
    else if (found.content !== undefined)
      tags.push({
        tag: "meta",
        ...(found.name ? { name: found.name } : {}),
        ...(found.property ? { property: found.property } : {}),
        content: found.content,
      });
  }
  return tags;
}

/**
 * Identifies a tag without its value, so a wrong value still passes the filter below and shows up
 * as a difference. A meta without a property gets a key such as "meta description|undefined".
 */
const keyOf = (tag: HeadTag) =>
  tag.tag === "title" ? "title" : tag.tag === "link" ? `link ${tag.rel}` : `meta ${tag.name}|${tag.property}`;

describe("index.html", () => {
  it("holds the default head tags, in the app's order and with the app's values", () => {
    const written = seoHeadTags({});
    const keys = new Set(written.map(keyOf));
    // Tags that the app does not write are filtered out first; among the rest, a missing, repeated
    // or reordered tag fails.
    expect(staticHead().filter((tag) => keys.has(keyOf(tag)))).toEqual(written);
  });

  it("keeps the app's root and entry script", () => {
    expect(html).toContain('<div id="root"></div>');
    expect(html).toContain('<script type="module" src="/src/main.tsx"></script>');
  });
});
