/*
 * Checks the title text and the head tag list that a page's props produce, without touching a
 * document. The title cases call pageTitleText directly, while the others build the list with
 * seoHeadTags and mostly read single values back through a lookup by key. Expected addresses are
 * built from SEO_DEFAULTS.url, so they hold for whichever site address is configured.
 */
import { describe, expect, it } from "vitest";
import { type HeadTag, pageTitleText, SEO_DEFAULTS, seoHeadTags } from "./seo";

/**
 * Finds one value by key: the title's text, a link's href by its rel, or a meta's content by name
 * or property. The first match in list order wins, and undefined means that no tag carries the
 * key.
 */
const content = (tags: HeadTag[], key: string) =>
  tags
    .map((tag) => {
      if (tag.tag === "title") return key === "title" ? tag.text : undefined;
      if (tag.tag === "link") return tag.rel === key ? tag.href : undefined;
      return tag.name === key || tag.property === key ? tag.content : undefined;
    })
    .find((value) => value !== undefined);

describe("page titles", () => {
  it.each([
    ["a page title goes before the site name", { pageTitle: "Movie" }, "Movie | rozaduvizov"],
    ["no page title is the site's own title", {}, "rozaduvizov"],
    ["an overridden site name follows the page title", { pageTitle: "Search", siteName: "x" }, "Search | x"],
    ["an overridden title stands alone", { title: "Other" }, "Other"],
    ["hyphens stay in the document title", { pageTitle: "the-dark-knight" }, "the-dark-knight | rozaduvizov"],
  ])("%s", (_rule, props, title) => {
    // Hyphens survive here because only seoHeadTags turns them into spaces.
    expect(pageTitleText(props)).toBe(title);
  });
});

describe("seoHeadTags", () => {
  it("writes the 22 tags in their order, with name or property as each kind needs", () => {
    // Keeps name and property on separate sides of the bar, so a tag that moves from one attribute
    // to the other fails: "|og:url" is a property, "og:image:width|" a name.
    const keys = seoHeadTags({}).map((tag) =>
      tag.tag === "title"
        ? "title"
        : tag.tag === "link"
          ? `link:${tag.rel}`
          : `${tag.name ?? ""}|${tag.property ?? ""}`,
    );
    // Comparing the whole array fixes order and count as well, so adding a tag means adding its
    // line here.
    expect(keys).toEqual([
      "title",
      "robots|",
      "description|",
      "viewport|",
      "|og:url",
      "link:canonical",
      "|og:type",
      "|og:site_name",
      "|og:description",
      "|og:title",
      "image|og:image",
      "twitter:card|",
      "twitter:title|",
      "twitter:description|",
      "twitter:image|",
      "msapplication-TileColor|",
      "msapplication-config|",
      "og:image:width|",
      "og:image:height|",
      "link:manifest",
      "link:apple-touch-icon",
      "theme-color|",
    ]);
  });

  it("without a page title every title tag carries the site name", () => {
    const tags = seoHeadTags({});
    expect(["title", "og:title", "twitter:title"].map((key) => content(tags, key))).toEqual([
      "rozaduvizov",
      "rozaduvizov",
      "rozaduvizov",
    ]);
  });

  it("a hyphenated page title is written as words", () => {
    const tags = seoHeadTags({ pageTitle: "the-dark-knight" });
    // The replacement runs on the joined title, so a hyphen in the site name would become a space
    // too.
    expect(content(tags, "title")).toBe("the dark knight | rozaduvizov");
    expect(content(tags, "twitter:title")).toBe("the dark knight | rozaduvizov");
  });

  it.each([
    ["no path is the site address alone", undefined, SEO_DEFAULTS.url],
    [
      "a path follows the site address with one slash",
      "/movie/custom/42",
      `${SEO_DEFAULTS.url}movie/custom/42`,
    ],
  ])("%s", (_rule, asPath, address) => {
    const tags = seoHeadTags({ asPath });
    // The site address ends in "/", so the path's leading slash is dropped and "/movie/custom/42"
    // adds "movie/custom/42".
    expect(content(tags, "og:url")).toBe(address);
    expect(content(tags, "canonical")).toBe(address);
  });

  it("the page's description and picture replace the defaults everywhere", () => {
    const tags = seoHeadTags({ pageDescription: "A film", pageImage: "https://img.example/p.jpg" });
    expect(["description", "og:description", "twitter:description"].map((key) => content(tags, key))).toEqual(
      ["A film", "A film", "A film"],
    );
    expect(["og:image", "twitter:image"].map((key) => content(tags, key))).toEqual([
      "https://img.example/p.jpg",
      "https://img.example/p.jpg",
    ]);
  });

  it("the defaults end the site address in a slash and point the share picture at the big icon", () => {
    expect(SEO_DEFAULTS.url.endsWith("/")).toBe(true);
    // Holds while the settings name no share picture, since one set there takes the icon's place.
    expect(SEO_DEFAULTS.image).toBe(`${SEO_DEFAULTS.url}images/icons/icon-512x512.png`);
  });
});
