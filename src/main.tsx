import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "./theme.css";

import { setupIonicReact } from "@ionic/react";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { AppShell } from "./components/AppShell";
import { i18nReady } from "./i18n";
import { getNative } from "./native";
import { setSessionExpiredHandler } from "./services/apiClient";
import { restoreStore, store } from "./store";
import { clearSession } from "./store/session";

// Service clients first: the REST client now; the socket is created on the first connect.
setSessionExpiredHandler(() => clearSession());
// One tab acts for one account: another tab's sign-in or sign-out restarts this one. Nothing can change
// the account before the first screen has shown, so this comes beside it, not with it.
void import("./store/otherTabs").then((tabs) => tabs.followOtherTabsFromNowOn());

// No swipe-back: pages go back through their own controls. The toolkit pads for the status bar by
// itself from the safe-area insets (viewport-fit=cover in index.html).
setupIonicReact({ swipeBackEnabled: false });
// Reporting and usage analytics come beside the first page; their SDKs come later still.
void import("@/analytics/analytics").then((analytics) => analytics.startErrorReporting());

// The status bar follows the system scheme, but only when it changes, never at start.
window.matchMedia?.("(prefers-color-scheme: dark)").addEventListener("change", (event) => {
  void getNative()
    .setStatusBarStyle(event.matches ? "Dark" : "Light")
    .catch(() => {});
});

// What survives a restart and the interface language's texts are fetched behind index.html's first
// paint; the first screen renders with both, so it never shows the English texts first.
const restored = Promise.all([restoreStore(), i18nReady]);
const root = document.getElementById("root");
if (root) {
  // As a transition, the first render yields to the browser between its pieces instead of holding the
  // main thread in one long task.
  void restored.finally(() =>
    startTransition(() =>
      createRoot(root).render(
        <Provider store={store}>
          <AppShell />
        </Provider>,
      ),
    ),
  );
}
