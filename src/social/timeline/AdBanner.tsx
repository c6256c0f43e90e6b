import "./AdBanner.css";
import { useEffect, useState } from "react";
import { logError } from "@/analytics/logger";
import { AD_CLIENT_ID } from "@/config/settings";
import { isNative } from "@/native";

export const AD_PUSH_DELAY_MS = 100;

declare global {
  interface Window {
    adsbygoogle?: unknown[];
  }
}

/** Queues one request for the ad network's script, which fills the slots it finds. */
export function pushAds(): void {
  try {
    window.adsbygoogle = window.adsbygoogle ?? [];
    window.adsbygoogle.push({});
  } catch (error) {
    logError("ad not requested", error);
  }
}

const randomSlotId = () => `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

/** Ads run only in the web build on a real host, and only with a publisher id. */
export function adsShown(): boolean {
  return Boolean(AD_CLIENT_ID) && !isNative() && window.location.hostname !== "localhost";
}

/** One web ad slot with the attributes the caller passes. */
export function AdBanner(attributes: Record<string, string>) {
  const [id] = useState(randomSlotId);
  const shown = adsShown();

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(pushAds, AD_PUSH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return <ins id={id} className="adsbygoogle ad-banner" data-ad-client={AD_CLIENT_ID} {...attributes} />;
}
