import { useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import type { AppSettings } from "@/records/app";
import { getAppSetting } from "@/services/api";

/** The server's current app settings, asked for again at mount (a status screen shows the newest texts). */
export function useFreshAppSettings(): AppSettings | undefined {
  const [settings, setSettings] = useState<AppSettings>();
  useEffect(() => {
    let live = true;
    getAppSetting()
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
