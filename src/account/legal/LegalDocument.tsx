import "./LegalDocument.css";
import { Fragment, type ReactNode } from "react";
import { type Inline, type LegalBlock, linkKind } from "./legalDocument";

function Anchor({ href, children }: { href: string; children: ReactNode }) {
  const kind = linkKind(href);
  if (kind === "web") {
    return (
      <a href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  if (kind === "mail") return <a href={href}>{children}</a>;
  // Anything else (scripts, data, relative paths) is not followed; the words stay.
  return <>{children}</>;
}

function Pieces({ content }: { content: Inline[] }) {
  return (
    <>
      {content.map((piece, index) => {
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
        if (typeof piece === "string") return <Fragment key={index}>{piece}</Fragment>;
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
        if ("bold" in piece) return <strong key={index}>{piece.bold}</strong>;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
          <Anchor key={index} href={piece.href}>
            {piece.text}
          </Anchor>
        );
      })}
    </>
  );
}

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case "heading": {
      const Tag = `h${block.level}` as const;
      return <Tag className={`legal-document__h${block.level}`}>{block.text}</Tag>;
    }
    case "paragraph":
      return (
        <p className={block.centered ? "legal-document__centered" : undefined}>
          <Pieces content={block.content} />
        </p>
      );
    case "list":
      return (
        <ul>
          {block.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
            <li key={index}>
              <Pieces content={item} />
            </li>
          ))}
        </ul>
      );
    case "table":
      return (
        <div className="legal-document__table">
          <table>
            <thead>
              <tr>
                {block.head.map((cell) => (
                  <th key={cell}>{cell}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {block.rows.map((row, rowIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
                <tr key={rowIndex}>
                  {row.map((cell, cellIndex) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
                    <td key={cellIndex}>
                      <Pieces content={cell} />
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    case "image": {
      const picture = <img src={block.src} alt={block.alt} width={block.width} height={block.height} />;
      return (
        <p>
          <Anchor href={block.href}>{picture}</Anchor>
        </p>
      );
    }
  }
}

/** Draws a fixed legal text at the width of its container. */
export function LegalDocument({ blocks, className }: { blocks: LegalBlock[]; className?: string }) {
  return (
    <div className={["legal-document", className].filter(Boolean).join(" ")}>
      {blocks.map((block, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
