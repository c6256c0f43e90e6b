// The one trailer player of the app: a YouTube video framed from its own no-cookie host, or a video file
// of the movie image host. The assistant chat and the movie cards share it.
import { onImageHost } from "@/helper/imageHost";

const YOUTUBE_HOSTS = new Set([
  "www.youtube.com",
  "youtube.com",
  "m.youtube.com",
  "youtu.be",
  "www.youtube-nocookie.com",
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const EMBED_BASE = "https://www.youtube-nocookie.com/embed/";

/** The embed address of a checked video id, in the given interface language; none for anything else. */
export function youtubeKeyAddress(key: unknown, language?: string): string | undefined {
  if (typeof key !== "string" || !VIDEO_ID.test(key)) return undefined;
  // Starts at once, muted (browsers refuse sound on autoplay), with little branding.
  const address = `${EMBED_BASE}${key}?autoplay=1&mute=1&controls=1&modestbranding=1&rel=0&showinfo=0`;
  return language ? `${address}&hl=${encodeURIComponent(language)}` : address;
}

/** The nocookie embed address of a YouTube video, or none for any other address. */
export function youtubeEmbedAddress(address: string, language?: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  if (!YOUTUBE_HOSTS.has(url.hostname)) return undefined;
  let id: string | null | undefined;
  if (url.hostname === "youtu.be") id = url.pathname.slice(1);
  else if (url.pathname === "/watch") id = url.searchParams.get("v");
  else {
    const match = url.pathname.match(/^\/(?:embed|shorts|v)\/([^/]+)/);
    id = match?.[1];
  }
  return youtubeKeyAddress(id, language);
}

/** A video file plays only from the movie image host; any other host would learn who watched what. */
export function trailerVideoAddress(address: string): string | undefined {
  return onImageHost(address);
}

export interface TrailerPlayerProps {
  /** A watch address or a video file. */
  url?: string;
  /** A YouTube video id, as the movie records carry it. */
  videoKey?: string;
  /** The player's interface language. */
  language?: string;
  title?: string;
  className?: string;
  testId?: string;
}

export function TrailerPlayer({ url, videoKey, language, title, className, testId }: TrailerPlayerProps) {
  const embed =
    videoKey !== undefined
      ? youtubeKeyAddress(videoKey, language)
      : typeof url === "string"
        ? youtubeEmbedAddress(url, language)
        : undefined;
  if (embed) {
    return (
      <iframe
        className={className}
        src={embed}
        title={title || "Trailer"}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid={testId}
      />
    );
  }
  const direct = typeof url === "string" ? trailerVideoAddress(url) : undefined;
  if (!direct) return null;
  // A file of the image host plays as a plain video; it is never framed.
  return (
    // biome-ignore lint/a11y/useMediaCaption: trailers come without captions
    <video className={className} src={direct} controls playsInline data-testid={testId} />
  );
}
