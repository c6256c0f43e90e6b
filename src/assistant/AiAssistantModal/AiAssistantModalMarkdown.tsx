import { type ReactNode, useMemo } from "react";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { onImageHost } from "@/helper/imageHost";
import { safeWebAddress } from "@/helper/webAddress";
import { useTranslation } from "@/i18n";

const components: Components = {
  a: ({ href, children }) => {
    const address = safeWebAddress(href);
    if (!address) return <span>{children}</span>;
    return (
      <a href={address} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  },
  // A picture from anywhere but the movie image host would be a tracking pixel: it shows as its text.
  img: ({ src, alt }) => {
    const address = onImageHost(src);
    if (address) return <img src={address} alt={alt ?? ""} />;
    const text = alt || (typeof src === "string" ? src : "");
    return text ? <span className="markdown-content__picture-text">{text}</span> : null;
  },
  // Wide tables scroll inside the bubble instead of widening it.
  table: ({ children }) => (
    <div className="markdown-content__table">
      <table>{children}</table>
    </div>
  ),
  // The item's text names its check box.
  li: ({ className, children }) =>
    className?.includes("task-list-item") ? (
      <li className={className}>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the children hold the task's check box */}
        <label>{children}</label>
      </li>
    ) : (
      <li>{children}</li>
    ),
};

const keepOrDrop = (url: string): string => safeWebAddress(url) ?? "";

const plugins = [remarkGfm];

/**
 * Assistant text as GitHub-flavoured Markdown (tables, task lists, bare links); raw HTML in it is shown
 * as the text it is, never rendered.
 */
export function AiAssistantMarkdown({ children }: { children: string }): ReactNode {
  const { t } = useTranslation();
  // The heading a screen reader announces over an answer's footnotes.
  const rehypeOptions = useMemo(() => ({ footnoteLabel: t("Footnotes") }), [t]);
  return (
    <Markdown
      remarkPlugins={plugins}
      remarkRehypeOptions={rehypeOptions}
      components={components}
      urlTransform={keepOrDrop}
    >
      {children}
    </Markdown>
  );
}
