import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

// End-to-end runs use their own ports, so a local `npm start` can keep running beside them.
export const FAKE_SERVER_URL = "http://localhost:4100";
const APP_URL = "http://localhost:4173";

export default defineConfig({
  testDir: "e2e",
  // Shards running side by side keep their failure traces apart.
  outputDir: process.env.E2E_OUTPUT_DIR ?? "test-results",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices["Pixel 7"],
    baseURL: APP_URL,
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      // A synthetic microphone for voice input, granted without a prompt.
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    },
    trace: process.env.CI ? "retain-on-failure" : "off",
  },
  webServer: [
    {
      command: "npx tsx fake-server/main.ts",
      url: `${FAKE_SERVER_URL}/api/app/setting`,
      env: { FAKE_SERVER_PORT: "4100", FAKE_SERVER_DELAY_MS: "30" },
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: "npx vite preview --outDir dist-e2e --port 4173 --strictPort --bypass-lock",
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
