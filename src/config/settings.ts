// Every build setting, read once from the Vite environment. Nothing else in src/ reads import.meta.env.
// A missing optional value switches its feature off; none of them stops the app from loading.
const env = import.meta.env;

function text(value: string | undefined): string {
  return typeof value === "string" ? value.trim() : "";
}

function list(value: string | undefined): string[] {
  return text(value)
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);
}

export const API_BASE_URL = text(env.VITE_API_BASE_URL);
export const ASSISTANT_API_BASE_URL = text(env.VITE_ASSISTANT_API_BASE_URL);
export const ASSISTANT_API_TOKEN = text(env.VITE_ASSISTANT_API_TOKEN);
export const TRANSCRIPTION_API_BASE_URL = text(env.VITE_TRANSCRIPTION_API_BASE_URL);
export const TRANSCRIPTION_API_TOKEN = text(env.VITE_TRANSCRIPTION_API_TOKEN);
export const TEXT_SERVICE_URL = text(env.VITE_TEXT_SERVICE_URL);
export const TEXT_SERVICE_KEY = text(env.VITE_TEXT_SERVICE_KEY);
export const MOVIE_IMAGE_BASE_URL = text(env.VITE_MOVIE_IMAGE_BASE_URL);
export const OWN_WEB_DOMAINS = list(env.VITE_OWN_WEB_DOMAINS);
export const SHARE_LINK_BASE = text(env.VITE_SHARE_LINK_BASE);
export const APP_LINKS = { website: text(env.VITE_APP_LINK_WEBSITE) };
export const WEB_APP_URL = text(env.VITE_WEB_APP_URL);
export const APP_STORE_PAGE_URL = text(env.VITE_APP_STORE_PAGE_URL);
export const PLAY_STORE_PAGE_URL = text(env.VITE_PLAY_STORE_PAGE_URL);
export const PRIVACY_POLICY_URL = text(env.VITE_PRIVACY_POLICY_URL);
export const QUIZ_SITE_BASE = text(env.VITE_QUIZ_SITE_BASE);
/** The page head's public address and share picture; the rest of the head defaults are fixed in src/ui/seo.ts. */
export const SEO_SITE = {
  siteUrl: text(env.VITE_SEO_SITE_URL),
  shareImage: text(env.VITE_SEO_SHARE_IMAGE),
};
export const ANALYTICS_API_KEY = text(env.VITE_ANALYTICS_API_KEY);
export const ANALYTICS_API_HOST = text(env.VITE_ANALYTICS_API_HOST);
export const ERROR_REPORTING_DSN = text(env.VITE_ERROR_REPORTING_DSN);
export const TRACE_PROPAGATION_PATTERN = text(env.VITE_TRACE_PROPAGATION_PATTERN);
export const WEB_PIXEL_ID = text(env.VITE_WEB_PIXEL_ID);
export const AD_CLIENT_ID = text(env.VITE_AD_CLIENT_ID);
export const FEED_AD_SLOT_ID = text(env.VITE_FEED_AD_SLOT_ID);
export const GOOGLE_CLIENT_ID = text(env.VITE_GOOGLE_CLIENT_ID);
export const FACEBOOK_APP_ID = text(env.VITE_FACEBOOK_APP_ID);
export const APPLE_SERVICE_ID = text(env.VITE_APPLE_SERVICE_ID);
/** The phone shell's own sign-in identifiers, which its sign-in plugin takes at set-up. */
export const GOOGLE_IOS_CLIENT_ID = text(env.VITE_GOOGLE_IOS_CLIENT_ID);
export const FACEBOOK_CLIENT_TOKEN = text(env.VITE_FACEBOOK_CLIENT_TOKEN);
export const APP_TIER = text(env.VITE_APP_TIER) || "kivo";

/** The origin of the main server: the socket connects there (a path would be read as a namespace). */
export function apiOrigin(base: string = API_BASE_URL): string {
  try {
    return new URL(base).origin;
  } catch {
    return typeof window === "undefined" ? "" : window.location.origin;
  }
}
