import { useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { getAppSetting } from "@/services/api";
import type { AppSettings } from "@/store/types";

/** The server's current app settings, asked for again at mount (a status screen shows the newest texts). */
export function useFreshAppSettings(): AppSettings | undefined {
  const [settings, setSettings] = useState<AppSettings>();
  useEffect(() => {
    let live = true;
    getAppSetting<AppSettings>()
      .then((reply) => {
        if (live && reply?.status && reply.data) setSettings(reply.data);
      })
      .catch(() => logWarn("app settings not loaded"));
    return () => {
      live = false;
    };
  }, []);
  return settings;
}
