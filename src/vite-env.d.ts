/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each entry is optional, so code reading one must handle undefined; a value that is set is
   * text, even when it looks like a number or a flag.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ASSISTANT_API_BASE_URL?: string;
  readonly VITE_ASSISTANT_API_TOKEN?: string;
  readonly VITE_TRANSCRIPTION_API_BASE_URL?: string;
  readonly VITE_TRANSCRIPTION_API_TOKEN?: string;
  readonly VITE_TEXT_SERVICE_URL?: string;
  readonly VITE_TEXT_SERVICE_KEY?: string;
  readonly VITE_MOVIE_IMAGE_BASE_URL?: string;
  readonly VITE_OWN_WEB_DOMAINS?: string;
  readonly VITE_SHARE_LINK_BASE?: string;
  readonly VITE_APP_LINK_WEBSITE?: string;
  /**
   * The build cuts trailing slashes from this; left empty, the lines of index.html that use it are
   * dropped.
   */
  readonly VITE_WEB_APP_URL?: string;
  readonly VITE_APP_STORE_PAGE_URL?: string;
  readonly VITE_PLAY_STORE_PAGE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_QUIZ_SITE_BASE?: string;
  readonly VITE_SEO_SITE_URL?: string;
  readonly VITE_SEO_SHARE_IMAGE?: string;
  readonly VITE_ANALYTICS_API_KEY?: string;
  readonly VITE_ANALYTICS_API_HOST?: string;
  readonly VITE_ERROR_REPORTING_DSN?: string;
  readonly VITE_TRACE_PROPAGATION_PATTERN?: string;
  readonly VITE_WEB_PIXEL_ID?: string;
  readonly VITE_AD_CLIENT_ID?: string;
  readonly VITE_FEED_AD_SLOT_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_APP_TIER?: string;
  /**
   * Only the exact text "true" switches the hooks on; "1" gives false.
   */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's own global declaration; a top-level import or export here would make both
 * interfaces local and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
