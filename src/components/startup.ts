// What the shell does at start and whenever a login token is present. Kept apart from the view so the
// order of the steps can be tested with a fake phone shell.
import type { Dispatch } from "@reduxjs/toolkit";
import { logWarn } from "@/analytics/logger";
import type { NativeBridge } from "@/native";
import type { AppSettings } from "@/records/app";
import { connectSocket } from "@/services/socketLink";
import { getAppContent, getAppFeatures, getAppSetting } from "@/services/startupApi";
import { SET_APP_CONTENT, SET_APP_SETTINGS, SET_KIVO_QUICK_ACTIONS } from "@/store/actions";

export type SettingsOutcome = "maintenance" | "update" | "ok" | "failed";

function hasKeys<T extends object>(value: T | null | undefined): value is T {
  return typeof value === "object" && value !== null && Object.keys(value).length > 0;
}

/** Maintenance and minimum versions from the server; quick actions and server texts into the store. */
export async function checkAppSettings(dispatch: Dispatch, native: NativeBridge): Promise<SettingsOutcome> {
  const replies = await Promise.all([getAppFeatures(), getAppContent(), getAppSetting()]).catch(
    (error: unknown) => {
      logWarn("app settings not loaded", error);
      return undefined;
    },
  );
  if (!replies) return "failed";
  const [features, content, settings] = replies;
  if (settings?.status) {
    const data: AppSettings = settings.data ?? {};
    dispatch(SET_APP_SETTINGS(data));
    if (data.is_maintenance_mode) return "maintenance";
    if (native.isNative()) {
      // Only the phone app has a version to compare; the rule comes with it.
      const [{ version }, { isVersionBelow }] = await Promise.all([
        native.getAppInfo().catch(() => ({ version: "" })),
        import("@/helper/versions"),
      ]);
      const minimum = native.platform === "ios" ? data.ios_force_version : data.android_force_version;
      if (isVersionBelow(version, minimum)) return "update";
    }
  }
  if (hasKeys(features?.data)) dispatch(SET_KIVO_QUICK_ACTIONS(features.data));
  if (hasKeys(content?.data)) dispatch(SET_APP_CONTENT(content.data));
  return "ok";
}

/** Runs whenever the token or the push token changes while signed in. */
export function runSignedInEffect(
  dispatch: Dispatch,
  native: NativeBridge,
  token: string | null,
  pushToken: string | null,
): void {
  if (native.isNative() && token && pushToken)
    void import("./phoneStartup").then(({ registerPushToken }) => registerPushToken(native, pushToken));
  if (!token) return;
  void connectSocket(token);
  // A member's reloads come with the first signed-in start, not with a guest's first page.
  void import("./memberStart").then(({ syncUserProfile, syncUserSavedMovies }) => {
    void syncUserProfile(dispatch);
    void syncUserSavedMovies(dispatch);
  });
}
