import type { ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";

const WEB = new Set(["http:", "https:"]);

/** Only http(s) addresses survive; anything else (javascript:, data:, relative) is dropped. */
export function safeWebAddress(address?: string | null): string | undefined {
  if (!address) return undefined;
  try {
    return WEB.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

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
  img: ({ src, alt }) => {
    const address = typeof src === "string" ? safeWebAddress(src) : undefined;
    return address ? <img src={address} alt={alt ?? ""} /> : null;
  },
};

const keepOrDrop = (url: string): string => safeWebAddress(url) ?? "";

/** Assistant text as Markdown; raw HTML in it is shown as the text it is, never rendered. */
export function AiAssistantMarkdown({ children }: { children: string }): ReactNode {
  return (
    <Markdown components={components} urlTransform={keepOrDrop}>
      {children}
    </Markdown>
  );
}
