// The site's page-head defaults and the head tags a page writes from them.
import { SEO_SITE as SEO_SETTINGS, WEB_APP_URL } from "@/config/settings";

export interface SeoFields {
  title: string;
  siteName: string;
  keywords: string;
  description: string;
  /** The public address of the web app, always ending in "/". */
  url: string;
  type: string;
  robots: string;
  viewport: string;
  image: string;
}

export interface SeoProps extends Partial<SeoFields> {
  pageTitle?: string;
  asPath?: string;
  pageDescription?: string;
  pageImage?: string;
}

export type HeadTag =
  | { tag: "title"; text: string }
  | { tag: "meta"; name?: string; property?: string; content: string }
  | { tag: "link"; rel: string; href: string };

const SITE = "rozaduvizov";

function withTrailingSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

function siteAddress(): string {
  const configured = SEO_SETTINGS.siteUrl || WEB_APP_URL;
  if (configured) return withTrailingSlash(configured);
  return typeof window === "undefined" ? "/" : `${window.location.origin}/`;
}

const url = siteAddress();

export const SEO_DEFAULTS: SeoFields = {
  title: SITE,
  siteName: SITE,
  keywords: "rozaduvizov, rozadu vizov, Filmliste, Topfilm, beste Filme, Horror, Drama, Thriller",
  description:
    "Willkommen bei rozaduvizov, der ersten weltweiten sozialen Filmplattform! rozaduvizov ist das Netzwerk für die beste Unterhaltung. Teile die Filme, die du liebst, mit deinen Freunden.",
  url,
  type: "website",
  robots: "follow, index",
  // Zoom stays allowed: people who need larger text must be able to pinch (the accessibility audits fail without).
  viewport: "width=device-width, initial-scale=1.0, viewport-fit=cover",
  image: SEO_SETTINGS.shareImage || `${url}images/icons/icon-512x512.png`,
};

function merged(props: SeoProps): SeoFields {
  const fields = { ...SEO_DEFAULTS };
  for (const key of Object.keys(SEO_DEFAULTS) as (keyof SeoFields)[]) {
    const value = props[key];
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** "<page> | <site>", or the site's own title when the page has none. */
export function pageTitleText(props: SeoProps): string {
  const fields = merged(props);
  return props.pageTitle ? `${props.pageTitle} | ${fields.siteName}` : fields.title;
}

/** The page's own address; the site address already ends in "/", so a path's leading one is dropped. */
function pageAddress(site: string, asPath?: string): string {
  if (!asPath) return site;
  return site.endsWith("/") && asPath.startsWith("/") ? site + asPath.slice(1) : site + asPath;
}

/** Every tag of a web page's head, in the order they are written. */
export function seoHeadTags(props: SeoProps): HeadTag[] {
  const fields = merged(props);
  // A slug such as a movie's address name reads as words.
  const title = pageTitleText(props).replaceAll("-", " ");
  const description = props.pageDescription || fields.description;
  const image = props.pageImage || fields.image;
  const address = pageAddress(fields.url, props.asPath);
  return [
    { tag: "title", text: title },
    { tag: "meta", name: "robots", content: fields.robots },
    { tag: "meta", name: "description", content: description },
    { tag: "meta", name: "viewport", content: SEO_DEFAULTS.viewport },
    { tag: "meta", property: "og:url", content: address },
    { tag: "link", rel: "canonical", href: address },
    { tag: "meta", property: "og:type", content: fields.type },
    { tag: "meta", property: "og:site_name", content: fields.siteName },
    { tag: "meta", property: "og:description", content: description },
    { tag: "meta", property: "og:title", content: title },
    { tag: "meta", name: "image", property: "og:image", content: image },
    { tag: "meta", name: "twitter:card", content: "summary_large_image" },
    { tag: "meta", name: "twitter:title", content: title },
    { tag: "meta", name: "twitter:description", content: description },
    { tag: "meta", name: "twitter:image", content: image },
    { tag: "meta", name: "msapplication-TileColor", content: "#ffffff" },
    { tag: "meta", name: "msapplication-config", content: "/favicon/browserconfig.xml" },
    { tag: "meta", name: "og:image:width", content: "1200" },
    { tag: "meta", name: "og:image:height", content: "630" },
    { tag: "link", rel: "manifest", href: "/manifest.json" },
    { tag: "link", rel: "apple-touch-icon", href: "/favicon/apple-touch-icon.png" },
    { tag: "meta", name: "theme-color", content: "#06122e" },
  ];
}

function findOrCreate(head: HTMLHeadElement, selector: string, tagName: "meta" | "link"): HTMLElement {
  const existing = head.querySelector<HTMLElement>(selector);
  if (existing) return existing;
  const element = head.ownerDocument.createElement(tagName);
  head.appendChild(element);
  return element;
}

/** Writes the tags into the document head, updating the ones already there (index.html has the defaults). */
export function applyHeadTags(tags: HeadTag[], doc: Document = document): void {
  for (const entry of tags) {
    if (entry.tag === "title") {
      doc.title = entry.text;
      continue;
    }
    if (entry.tag === "link") {
      const link = findOrCreate(doc.head, `link[rel="${entry.rel}"]`, "link");
      link.setAttribute("rel", entry.rel);
      link.setAttribute("href", entry.href);
      continue;
    }
    const selector = entry.property ? `meta[property="${entry.property}"]` : `meta[name="${entry.name}"]`;
    const element = findOrCreate(doc.head, selector, "meta");
    if (entry.name) element.setAttribute("name", entry.name);
    if (entry.property) element.setAttribute("property", entry.property);
    element.setAttribute("content", entry.content);
  }
}
