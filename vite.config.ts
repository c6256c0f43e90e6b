import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { BUILD_TARGET, moduleSideEffects } from "./scripts/buildRules.mjs";
import { AUTH_TOKEN_KEY } from "./src/config/storageKeys";

// index.html's address tags name the web app's public address; a build without one leaves them out
// (the page head component writes them at run time from the current origin).
function webAppAddressTags(address: string): Plugin {
  return {
    name: "web-app-address-tags",
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        address
          ? html.replaceAll("%VITE_WEB_APP_URL%", address)
          : html
              .split("\n")
              .filter((line) => !line.includes("%VITE_WEB_APP_URL%"))
              .join("\n"),
    },
  };
}

// index.html's first paint tells a signed-in start by the stored token, under the app's own key.
function tokenKeyInShell(): Plugin {
  return {
    name: "token-key-in-shell",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replaceAll("%AUTH_TOKEN_KEY%", AUTH_TOKEN_KEY),
    },
  };
}

/** "@/x" is src/x; only that prefix, so scoped packages ("@ionic/react") resolve as usual. */
export const SRC_ALIAS = [
  { find: /^@\//, replacement: `${fileURLToPath(new URL("./src", import.meta.url))}/` },
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    resolve: { alias: SRC_ALIAS },
    plugins: [
      react(),
      tokenKeyInShell(),
      webAppAddressTags((env.VITE_WEB_APP_URL ?? "").replace(/\/+$/, "")),
    ],
    // A literal, so production builds drop the test-only phone simulation entirely.
    define: { __TEST_HOOKS__: JSON.stringify(env.VITE_TEST_HOOKS === "true") },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: BUILD_TARGET,
      // The size budget is checked by scripts/bundle-size.mjs against a bare toolkit page instead.
      chunkSizeWarningLimit: 1000,
      rollupOptions: {
        treeshake: { moduleSideEffects },
      },
    },
  };
});
