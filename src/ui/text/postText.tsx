import { useIonRouter } from "@ionic/react";
import type { MouseEvent, ReactNode } from "react";
import { OWN_WEB_DOMAINS } from "@/config/settings";
import { splitLinks, splitPostText, type TextPiece } from "@/helper/text";
import { profilePath } from "@/routes/paths";

/**
 * A mention opens the profile inside the app. Drawn without the router's own link component, whose code
 * would otherwise join the first page; a click with a modifier key keeps the browser's own behaviour.
 */
function MentionLink({ to, children }: { to: string; children: ReactNode }) {
  const router = useIonRouter();
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    router.push(to);
  };
  return (
    <a className="tagged-user-link color-secondary external-link" href={to} onClick={onClick}>
      {children}
    </a>
  );
}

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
        <MentionLink key={key} to={profilePath(piece.userId)}>
          {piece.display}
        </MentionLink>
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
