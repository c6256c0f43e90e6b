import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { findChromium } from "./scripts/chromium.mjs";
import { SRC_ALIAS } from "./vite.config";

function chromiumPath(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined; // only the browser project needs it, and it then fails with a clear launch error
  }
}

export default defineConfig({
  plugins: [react()],
  resolve: { alias: SRC_ALIAS },
  // Found up front, so a cold cache does not re-bundle and reload the browser halfway through a run.
  optimizeDeps: {
    include: [
      "@sentry/react",
      "posthog-js",
      "react-dom/client",
      "redux-persist",
      "redux-persist/integration/react",
      "redux-persist/es/stateReconciler/autoMergeLevel2",
      "react-hook-form",
      "react-textarea-autosize",
      "@headlessui/react",
      "motion/react",
      "yet-another-react-lightbox",
      "yet-another-react-lightbox/plugins/zoom",
      "react-toastify/unstyled",
      "dayjs",
      "react-confetti",
      "react-phone-number-input/input-max",
      // Elements the app defines itself, outside the toolkit's React wrappers.
      "@ionic/core/components/ion-datetime.js",
      "@ionic/core/components/ion-datetime-button.js",
      "@ionic/core/components/ion-item-option.js",
      "@ionic/core/components/ion-item-options.js",
      "@ionic/core/components/ion-item-sliding.js",
      "@ionic/core/components/ion-refresher-content.js",
      "@ionic/core/components/ion-refresher.js",
      "@ionic/core/components/ion-loading.js",
      "@ionic/core/components/ion-action-sheet.js",
      "@ionic/core/components/ion-popover.js",
      "@ionic/core/components/ion-alert.js",
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "fake-server/**/*.test.ts"],
          setupFiles: ["src/test/setupNode.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.test.tsx"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                // A synthetic microphone that needs no prompt, for the voice-input tests.
                args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
              },
            }),
            instances: [{ browser: "chromium" }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
