import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { OWN_WEB_DOMAINS } from "@/config/settings";
import { splitLinks, splitPostText, type TextPiece } from "@/helper/text";
import { profilePath } from "@/routes/paths";

function renderPieces(pieces: TextPiece[]): ReactNode[] {
  return pieces.map((piece, index) => {
    const key = `${piece.kind}-${index}`;
    if (piece.kind === "link")
      return (
        <a key={key} className="custom-link color-secondary external-link" href={piece.href}>
          {piece.text}
        </a>
      );
    if (piece.kind === "mention")
      return (
        <Link
          key={key}
          className="tagged-user-link color-secondary external-link"
          to={profilePath(piece.userId)}
        >
          {piece.display}
        </Link>
      );
    return piece.text;
  });
}

/** A post or comment body as React nodes; user text is never read as markup. */
export function resolvePostText(text: unknown, domains: readonly string[] = OWN_WEB_DOMAINS): ReactNode[] {
  return renderPieces(splitPostText(text, domains));
}

/** Text with its own-domain addresses as links. */
export function resolveUrl(text: unknown, domains: readonly string[] = OWN_WEB_DOMAINS): ReactNode[] {
  return renderPieces(splitLinks(text, domains));
}
