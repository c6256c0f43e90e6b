// What only the phone app listens to: its keyboard and taps on push notifications. Fetched inside the
// phone app alone, so the web's first page never carries it.
import { emitAppEvent } from "@/events/appEvents";
import { getNotificationRedirectUrl } from "@/helper/notifications";
import type { NativeBridge } from "@/native";
import type { NotificationData } from "@/records/notifications";
import { keyboardWillHide, keyboardWillShow } from "./keyboard";

export interface PhoneShellRoutes {
  navigate: (route: string) => void;
  /** Where a tap without a route of its own leads. */
  goHome: () => void;
}

export function listenToPhoneShell(native: NativeBridge, { navigate, goHome }: PhoneShellRoutes): void {
  void native.onKeyboardWillShow(({ keyboardHeight }) => keyboardWillShow(native.platform, keyboardHeight));
  void native.onKeyboardWillHide(() => keyboardWillHide(native.platform));
  void native.onPushTap(({ data }) => {
    const route = getNotificationRedirectUrl(data as NotificationData);
    if (route) {
      emitAppEvent("closeBottomSheet");
      navigate(route);
    } else {
      goHome();
    }
  });
}
