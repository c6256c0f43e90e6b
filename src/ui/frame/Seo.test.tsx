/*
 * Renders Seo and reads the result back from the real document head, since the component itself
 * draws nothing. One test covers a page with its own data and then the same component without
 * props, which must bring back the defaults.
 */
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Seo } from "./Seo";
import { SEO_DEFAULTS } from "./seo";

const head = (selector: string) => [...document.head.querySelectorAll(selector)];
/**
 * Returns one entry per matching tag, so comparing with a one-element array also catches
 * duplicates.
 */
const contentOf = (selector: string) => head(selector).map((element) => element.getAttribute("content"));

describe("Seo", () => {
  it("writes the title and the tags once each, and rewrites them when the page's data changes", async () => {
    const screen = await renderWithProviders(
      <Seo pageTitle="the-dark-knight" asPath="/movie/the-dark-knight" pageDescription="Batman returns." />,
    );
    // Hyphens of the given title become spaces here, and the site name follows after a bar.
    expect(document.title).toBe("the dark knight | rozaduvizov");
    expect(contentOf('meta[property="og:title"]')).toEqual(["the dark knight | rozaduvizov"]);
    expect(contentOf('meta[name="description"]')).toEqual(["Batman returns."]);
    expect(contentOf('meta[name="twitter:description"]')).toEqual(["Batman returns."]);
    // The leading slash of `asPath` is dropped when it is joined to the default address, so no
    // double slash appears.
    expect(contentOf('meta[property="og:url"]')).toEqual([`${SEO_DEFAULTS.url}movie/the-dark-knight`]);
    expect(head('link[rel="canonical"]').map((link) => link.getAttribute("href"))).toEqual([
      `${SEO_DEFAULTS.url}movie/the-dark-knight`,
    ]);
    const image = head('meta[property="og:image"]');
    expect(image).toHaveLength(1);
    expect(image[0].getAttribute("name")).toBe("image");

    // Without props the earlier values must be replaced, not joined by a second set of tags.
    await screen.rerender(<Seo />);
    expect(document.title).toBe("rozaduvizov");
    expect(contentOf('meta[name="twitter:title"]')).toEqual(["rozaduvizov"]);
    expect(contentOf('meta[name="description"]')).toEqual([SEO_DEFAULTS.description]);
    expect(contentOf('meta[property="og:url"]')).toEqual([SEO_DEFAULTS.url]);
  });
});
