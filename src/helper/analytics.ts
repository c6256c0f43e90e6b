// Usage events and error reports. Each outside SDK is fetched only when its key is set, after the
// first page, and every failure here is silent for the user.
import {
  ANALYTICS_API_HOST,
  ANALYTICS_API_KEY,
  ERROR_REPORTING_DSN,
  TRACE_PROPAGATION_PATTERN,
} from "../config/settings";
import { getNative } from "../native";

type Properties = Record<string, unknown>;

interface ProductAnalytics {
  capture(name: string, properties: Properties): void;
}

declare global {
  interface Window {
    gtag?: (...args: unknown[]) => void;
    fbq?: (...args: unknown[]) => void;
  }
}

let productAnalytics: Promise<ProductAnalytics | undefined> = Promise.resolve(undefined);

/** Error reporting with tracing and replay; off when no address is set. */
export function startErrorReporting(): void {
  if (!ERROR_REPORTING_DSN) return;
  void import("@sentry/react")
    .then((Sentry) => {
      Sentry.init({
        dsn: ERROR_REPORTING_DSN,
        integrations: [Sentry.browserTracingIntegration(), Sentry.replayIntegration({ maskAllInputs: true })],
        tracesSampleRate: 1,
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1,
        tracePropagationTargets: [
          "localhost",
          ...(TRACE_PROPAGATION_PATTERN ? [new RegExp(TRACE_PROPAGATION_PATTERN)] : []),
        ],
      });
    })
    .catch(() => {});
}

/** Product analytics with automatic page and click capture; off when no key is set. */
export function startProductAnalytics(): void {
  if (!ANALYTICS_API_KEY) return;
  productAnalytics = import("posthog-js")
    .then(({ default: posthog }) => {
      posthog.init(ANALYTICS_API_KEY, {
        ...(ANALYTICS_API_HOST ? { api_host: ANALYTICS_API_HOST } : {}),
        autocapture: true,
        capture_pageview: true,
        session_recording: { maskAllInputs: true },
      });
      return posthog;
    })
    .catch(() => undefined);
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
