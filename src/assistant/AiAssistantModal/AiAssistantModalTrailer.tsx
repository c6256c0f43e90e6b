import { onImageHost } from "@/helper/imageHost";

const YOUTUBE_HOSTS = new Set([
  "www.youtube.com",
  "youtube.com",
  "m.youtube.com",
  "youtu.be",
  "www.youtube-nocookie.com",
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The nocookie embed address of a YouTube video, or none for any other address. */
export function youtubeEmbedAddress(address: string): string | undefined {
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
  if (!id || !VIDEO_ID.test(id)) return undefined;
  // Starts at once, muted (browsers refuse sound on autoplay), with little branding.
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&controls=1&modestbranding=1&rel=0&showinfo=0`;
}

/** A video file plays only from the movie image host; any other host would learn who watched what. */
export function trailerVideoAddress(address: string): string | undefined {
  return onImageHost(address);
}

export function AiAssistantTrailer({ url, title }: { url?: string; title?: string }) {
  if (typeof url !== "string") return null;
  const embed = youtubeEmbedAddress(url);
  if (embed) {
    return (
      <iframe
        className="ai-assistant__trailer"
        src={embed}
        title={title || "Trailer"}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="ai-assistant-trailer"
      />
    );
  }
  const direct = trailerVideoAddress(url);
  if (!direct) return null;
  // A file of the image host plays as a plain video; it is never framed.
  return (
    // biome-ignore lint/a11y/useMediaCaption: trailers from the assistant come without captions
    <video
      className="ai-assistant__trailer"
      src={direct}
      controls
      playsInline
      data-testid="ai-assistant-trailer"
    />
  );
}
