// The yardstick page (scripts/bare-page/) and the way the first page's weight is counted.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { BUILD_TARGET, moduleSideEffects } from "./buildRules.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Gzip bytes of the first page's JavaScript: the entry scripts of index.html and the chunks it preloads. */
export function firstPageBytes(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(match[1]);
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(outDir, file.replace(/^\//, "")))).length;
  return { total, files: [...files] };
}

/**
 * Builds the bare page into outDir as lean as the toolkit allows: the app's own side-effect rule and
 * target (scripts/buildRules.mjs), so the two builds cannot drift apart. Answers its first-page weight.
 */
export async function buildLeanBarePage(outDir) {
  await build({
    configFile: false,
    logLevel: "warn",
    root: join(root, "scripts/bare-page"),
    base: "/",
    mode: "production",
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1000,
      target: BUILD_TARGET,
      rollupOptions: { treeshake: { moduleSideEffects } },
    },
  });
  return firstPageBytes(outDir);
}
