import { SHARE_LINK_BASE } from "@/config/settings";
import { favoriteListPath, personPath, timelinePostPath, titlePath } from "@/routes/paths";

function parse(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url : undefined;
  } catch {
    return undefined;
  }
}

function decode(piece: string): string | undefined {
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

/**
 * The in-app route of an opened share link (shareBase + "/s/" + type + "/" + id), or undefined for
 * anything else. Only the share host itself counts: a look-alike host could otherwise steer the app.
 */
export function getDeepLinkRoute(address: string, shareBase: string = SHARE_LINK_BASE): string | undefined {
  const base = parse(shareBase);
  const url = typeof address === "string" ? parse(address) : undefined;
  if (!base || !url || url.host !== base.host) return undefined;

  const basePath = base.pathname.replace(/\/+$/, "");
  if (!url.pathname.startsWith(`${basePath}/`)) return undefined;
  const pieces = url.pathname.slice(basePath.length + 1).split("/");
  if (pieces.length === 4 && pieces[3] === "") pieces.pop(); // a trailing slash
  if (pieces.length !== 3 || pieces[0] !== "s") return undefined;

  const type = pieces[1];
  const id = decode(pieces[2]);
  if (!id?.trim()) return undefined;
  switch (type) {
    case "movie":
    case "tv-series":
      return titlePath(type, id);
    case "list":
      return favoriteListPath(id);
    case "post":
      return timelinePostPath(id);
    case "person":
      return personPath(id);
    default:
      return undefined;
  }
}
