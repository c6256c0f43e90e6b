/*
 * Checks that getDeepLinkRoute turns an opened share address into an in-app route and gives
 * undefined for what it cannot accept. Accepted and refused addresses sit in two tables, both run
 * against one fixed share base passed as the second argument, so the configured default plays no
 * part. The remaining cases vary the base itself: two unusable ones, and one with a port and a
 * path prefix.
 */
import { describe, expect, it } from "vitest";
import { getDeepLinkRoute } from "./deepLinks";

const SHARE = "https://share.kivo.com";

describe("getDeepLinkRoute", () => {
  it.each([
    ["a film", "https://share.kivo.com/s/movie/42", "/movie/custom/42"],
    ["a series", "https://share.kivo.com/s/tv-series/custom-tmdb-1399", "/tv-series/custom/custom-tmdb-1399"],
    ["a list", "https://share.kivo.com/s/list/17", "/profile/favorites/17"],
    ["a post", "https://share.kivo.com/s/post/99", "/timeline?pid=99"],
    ["a person", "https://share.kivo.com/s/person/287", "/person/custom/287"],
    ["a trailing slash", "https://share.kivo.com/s/movie/42/", "/movie/custom/42"],
    ["a query and fragment are ignored", "https://share.kivo.com/s/movie/42?utm=x#top", "/movie/custom/42"],
    ["the host is compared without case", "https://SHARE.Kivo.com/s/movie/42", "/movie/custom/42"],
    ["an encoded id is encoded once", "https://share.kivo.com/s/post/a%20b", "/timeline?pid=a%20b"],
    [
      "a query character in an id stays inside the id",
      "https://share.kivo.com/s/post/1%26cid%3D2",
      "/timeline?pid=1%26cid%3D2",
    ],
  ])("routes %s", (_case, address, route) => {
    // The id is decoded once and then encoded by the route builder, so "a%20b" passes through "a
    // b" back to "a%20b". Without the decoding step it would come out as "a%2520b".
    expect(getDeepLinkRoute(address, SHARE)).toBe(route);
  });

  it.each([
    ["an unknown type", "https://share.kivo.com/s/episode/42"],
    ["a missing id", "https://share.kivo.com/s/movie"],
    ["an empty id", "https://share.kivo.com/s/movie/"],
    ["a blank id", "https://share.kivo.com/s/movie/%20"],
    ["a path without the share prefix", "https://share.kivo.com/movie/42"],
    ["extra path pieces", "https://share.kivo.com/s/movie/42/edit"],
    ["a broken escape in the id", "https://share.kivo.com/s/movie/%E0%A4%A"],
    ["a foreign host", "https://evil.net/s/movie/42"],
    ["a host that ends like the share host", "https://evilshare.kivo.com/s/movie/42"],
    ["the share host as a subdomain of another", "https://share.kivo.com.evil.net/s/movie/42"],
    ["the share host as user name", "https://share.kivo.com@evil.net/s/movie/42"],
    ["the share host in the path", "https://evil.net/share.kivo.com/s/movie/42"],
    ["another port", "https://share.kivo.com:8443/s/movie/42"],
    ["a custom scheme", "kivo://share.kivo.com/s/movie/42"],
    ["an unparsable address", "not a link"],
    ["an empty address", ""],
  ])("gives nothing for %s", (_case, address) => {
    expect(getDeepLinkRoute(address, SHARE)).toBeUndefined();
  });

  it.each([
    ["no share host is set", ""],
    ["the share host setting is unreadable", "share.kivo.com"],
  ])("gives nothing when %s", (_case, base) => {
    // "share.kivo.com" has no scheme, so the URL constructor throws and the base ends up as
    // unusable as the empty one.
    expect(getDeepLinkRoute("https://share.kivo.com/s/movie/42", base)).toBeUndefined();
  });

  it("accepts a share base with a path prefix and a port", () => {
    expect(getDeepLinkRoute("http://localhost:5173/app/s/list/3", "http://localhost:5173/app/")).toBe(
      "/profile/favorites/3",
    );
    // Same host and port, but "/s/list/3" lies outside "/app/", so a matching host alone is not
    // enough.
    expect(getDeepLinkRoute("http://localhost:5173/s/list/3", "http://localhost:5173/app")).toBeUndefined();
  });
});
