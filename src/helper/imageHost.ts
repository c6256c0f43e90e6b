import { MOVIE_IMAGE_BASE_URL } from "@/config/settings";

function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address itself when it is on the movie image host (the exact origin of its base), else none.
 * Pictures and videos from anywhere else would tell an outside host who looked at what.
 */
export function onImageHost(address: unknown, base: string = MOVIE_IMAGE_BASE_URL): string | undefined {
  if (typeof address !== "string") return undefined;
  const host = webOrigin(base);
  return host !== undefined && webOrigin(address) === host ? address : undefined;
}
