import { pageTitleText } from "./seo";
import { useVisiblePageEffect } from "./useVisiblePageEffect";

/** Sets the document title of the page that holds it; draws nothing. */
export function SeoPageTitle({ pageTitle }: { pageTitle?: string }) {
  const title = pageTitleText({ pageTitle });
  useVisiblePageEffect(() => {
    document.title = title;
  }, title);
  return null;
}
