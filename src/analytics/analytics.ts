// Usage events and error reports. Each outside SDK is fetched only when its key is set, after the
// first page, and every failure here is silent for the user.
import {
  ANALYTICS_API_HOST,
  ANALYTICS_API_KEY,
  ERROR_REPORTING_DSN,
  TRACE_PROPAGATION_PATTERN,
} from "@/config/settings";
import { getNative } from "@/native";
import { sendErrorReport } from "@/services/api";
import { logError } from "./logger";

type Properties = Record<string, unknown>;

interface ProductAnalytics {
  capture(name: string, properties: Properties): void;
  identify(id: string, properties: Properties): void;
}

interface ErrorReporter {
  captureException(error: unknown): void;
  setUser(user: { id: string } | null): void;
}

declare global {
  interface Window {
    gtag?: (...args: unknown[]) => void;
    fbq?: (...args: unknown[]) => void;
    _fbq?: (...args: unknown[]) => void;
  }
}

let productAnalytics: Promise<ProductAnalytics | undefined> = Promise.resolve(undefined);
let errorReporter: Promise<ErrorReporter | undefined> = Promise.resolve(undefined);

/** Error reporting with tracing and replay; off when no address is set. */
export function startErrorReporting(): void {
  if (!ERROR_REPORTING_DSN) return;
  // The scrubbing rules come with the SDK, not with the first page.
  errorReporter = Promise.all([import("@sentry/react"), import("./scrub")])
    .then(([Sentry, { scrubErrorEvent }]) => {
      Sentry.init({
        dsn: ERROR_REPORTING_DSN,
        integrations: [
          Sentry.browserTracingIntegration(),
          Sentry.replayIntegration({ maskAllInputs: true, maskAllText: false, blockAllMedia: false }),
        ],
        tracesSampleRate: 1,
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1,
        tracePropagationTargets: [
          "localhost",
          ...(TRACE_PROPAGATION_PATTERN ? [new RegExp(TRACE_PROPAGATION_PATTERN)] : []),
        ],
        // Tokens, passwords, auth headers and request bodies never leave the device.
        beforeSend: (event) => scrubErrorEvent(event),
        beforeSendTransaction: (event) => scrubErrorEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubErrorEvent(breadcrumb),
      });
      return Sentry as ErrorReporter;
    })
    .catch(() => undefined);
}

/** Product analytics with automatic page and click capture; off when no key is set. */
export function startProductAnalytics(): void {
  if (!ANALYTICS_API_KEY) return;
  productAnalytics = Promise.all([import("posthog-js"), import("./scrub")])
    .then(([{ default: posthog }, { scrubProperties }]) => {
      posthog.init(ANALYTICS_API_KEY, {
        ...(ANALYTICS_API_HOST ? { api_host: ANALYTICS_API_HOST } : {}),
        autocapture: true,
        capture_pageview: true,
        session_recording: { maskAllInputs: true },
        sanitize_properties: (properties) => scrubProperties(properties),
      });
      return posthog as ProductAnalytics;
    })
    .catch(() => undefined);
}

/** Who the events are about, once a start with a stored token has loaded the profile. */
export async function identifyUser(profile: { username?: string; user_id?: string }): Promise<void> {
  const native = getNative();
  const properties: Properties = { app_user_id: profile.user_id };
  if (native.isNative()) {
    const app = await native.getAppInfo().catch(() => undefined);
    if (app) properties.app_version = `${app.version} - ${app.build}`;
  }
  void productAnalytics
    .then((client) => client?.identify(String(profile.username ?? ""), properties))
    .catch(() => {});
  void errorReporter
    .then((client) => client?.setUser(profile.user_id ? { id: profile.user_id } : null))
    .catch(() => {});
}

/** Sends one usage event to every analytics service of the platform; nobody waits for it. */
export async function trackEvent(name: string, properties: Properties = {}): Promise<void> {
  void productAnalytics.then((client) => client?.capture(name, properties)).catch(() => {});
  const native = getNative();
  try {
    if (native.isNative()) {
      await native.logMobileEvent(name, properties);
      await native.logAppEvent(name, properties);
    } else {
      // Without the tag on the page this throws, and the pixel is skipped too.
      (window.gtag as (...args: unknown[]) => void)("event", name, properties);
      (window.fbq as (...args: unknown[]) => void)("trackCustom", name, properties);
    }
  } catch {
    // analytics never bother the user
  }
}

const PIXEL_SCRIPT = "https://connect.facebook.net/en_US/fbevents.js";
let pixelId = "";

interface PixelQueue {
  (...args: unknown[]): void;
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[][];
  push: PixelQueue;
  loaded: boolean;
  version: string;
}

/** The vendor's own stub: calls made before its script has loaded wait in `queue`, which it replays. */
function installPixelQueue(): void {
  const fbq = ((...args: unknown[]) => {
    if (fbq.callMethod) fbq.callMethod(...args);
    else fbq.queue.push(args);
  }) as PixelQueue;
  fbq.queue = [];
  fbq.push = fbq;
  fbq.loaded = true;
  fbq.version = "2.0";
  window.fbq = fbq;
  if (!window._fbq) window._fbq = fbq;
  const script = document.createElement("script");
  script.async = true;
  script.src = PIXEL_SCRIPT;
  document.head.appendChild(script);
}

/** The web build's pixel: its script is fetched at the first call; without an id nothing happens. */
export function startWebPixel(id: string): void {
  if (!id || typeof window === "undefined") return;
  try {
    if (!window.fbq) installPixelQueue();
    if (pixelId !== id) {
      window.fbq?.("init", id);
      pixelId = id;
    }
  } catch {
    // analytics never bother the user
  }
}

/** A page view for the started pixel; nothing before `startWebPixel` had an id. */
export function trackPixelPageView(): void {
  if (!pixelId) return;
  try {
    window.fbq?.("track", "PageView");
  } catch {
    // analytics never bother the user
  }
}

/** A failure worth a report: goes to the error-reporting service as an exception. */
export function trackErrorLog(error: unknown): void {
  void errorReporter.then((client) => client?.captureException(error)).catch(() => {});
}

export type ErrorReportModule =
  "ai_assistant" | "ai_assistant_regenerate" | "what_to_watch" | "ai_character_chat";

/** Also tells the main server about an assistant failure; a failed report only reaches the console. */
export async function sendErrorReportLog({ error, module }: { error: unknown; module: ErrorReportModule }) {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : String(error);
  try {
    await sendErrorReport({ error: text, module });
  } catch (failure) {
    logError("error report not sent", failure);
  }
}
