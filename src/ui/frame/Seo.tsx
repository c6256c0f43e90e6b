import { applyHeadTags, type SeoProps, seoHeadTags } from "./seo";
import { useVisiblePageEffect } from "./useVisiblePageEffect";

/** Writes the web page head (title, description, share and app tags) of the page that holds it. */
export function Seo(props: SeoProps) {
  const tags = seoHeadTags(props);
  useVisiblePageEffect(() => applyHeadTags(tags), JSON.stringify(tags));
  return null;
}
