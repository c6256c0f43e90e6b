/*
 * Checks that onImageHost hands back an address only when its origin, meaning scheme, host and
 * port, equals that of the image base. The first table holds the base fixed and varies the
 * address, the second holds a good address and varies the base. The last case shows that plain
 * http passes when the base itself uses it.
 */
import { describe, expect, it } from "vitest";
import { onImageHost } from "./imageHost";

const BASE = "https://image.example.org/t/p/";

describe("onImageHost", () => {
  it.each([
    ["a poster of the host", "https://image.example.org/t/p/w300/a.jpg", true],
    ["another path of the host", "https://image.example.org/other/a.jpg", true],
    ["the default port written out", "https://image.example.org:443/t/p/a.jpg", true],
    ["upper-case host", "https://IMAGE.example.org/t/p/a.jpg", true],
    ["plain http of the host", "http://image.example.org/t/p/a.jpg", false],
    ["another port", "https://image.example.org:8443/t/p/a.jpg", false],
    ["a subdomain", "https://cdn.image.example.org/t/p/a.jpg", false],
    ["a parent domain", "https://example.org/t/p/a.jpg", false],
    ["the host as a prefix of another", "https://image.example.org.evil.net/a.jpg", false],
    ["the host as a user name", "https://image.example.org@evil.net/a.jpg", false],
    ["the host in a query", "https://evil.net/p.gif?u=https://image.example.org/", false],
    ["an outside host", "https://tracker.example.net/p.gif?u=42", false],
    ["a relative path", "/t/p/w300/a.jpg", false],
    ["a script address", "javascript:alert('https://image.example.org/')", false],
    ["a data address", "data:image/png;base64,AAAA", false],
    ["no address", undefined, false],
  ])("%s: %s", (_case, address, allowed) => {
    // The result is the address as written, not a normalised form: the ":443" and upper-case rows
    // match by origin but keep their spelling.
    expect(onImageHost(address, BASE)).toBe(allowed ? address : undefined);
  });

  it.each([
    ["no base", ""],
    ["a base that is no address", "t/p/"],
    ["a base of another scheme", "ftp://image.example.org/t/p/"],
  ])("with %s nothing is on the host", (_case, base) => {
    // A base that is not a readable http or https address has no origin to compare with, so even a
    // good picture address is refused.
    expect(onImageHost("https://image.example.org/t/p/a.jpg", base)).toBeUndefined();
  });

  it("takes a local image host with its port, as local runs use", () => {
    const local = "http://localhost:4100/images/t/p/";
    expect(onImageHost("http://localhost:4100/images/t/p/w300/a.jpg", local)).toBeDefined();
    // Only the port differs, 4000 against 4100, and that already makes another origin.
    expect(onImageHost("http://localhost:4000/images/t/p/w300/a.jpg", local)).toBeUndefined();
  });
});
