// The first page's JavaScript (gzip: the entry script and the chunks it preloads) against a bare
// toolkit page built from the same packages with the bundler's defaults. Budget: at most 0.8 of it.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { firstPageBytes } from "./barePage.mjs";

const BUDGET = 0.8;
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const bareOut = join(root, ".size-bare");
await build({
  configFile: false,
  logLevel: "warn",
  root: join(root, "scripts/bare-page"),
  base: "/",
  plugins: [react()],
  build: { outDir: bareOut, emptyOutDir: true },
});

const bare = firstPageBytes(bareOut);
const app = firstPageBytes(join(root, "dist"));
const ratio = app.total / bare.total;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `first page JS (gzip): app ${kb(app.total)} in ${app.files.length} files, bare page ${kb(bare.total)}`,
);
console.log(`ratio ${ratio.toFixed(3)} (budget ${BUDGET})`);

// The test-only phone simulation must not reach production builds.
const assets = join(root, "dist", "assets");
const leaked = readdirSync(assets)
  .filter((file) => file.endsWith(".js"))
  .some((file) => readFileSync(join(assets, file), "utf8").includes("__KIVO_NATIVE__"));
if (leaked) {
  console.error("the production build contains the test-only phone switch");
  process.exit(1);
}
if (ratio > BUDGET) {
  console.error(`first page is over budget: ${ratio.toFixed(3)} > ${BUDGET}`);
  process.exit(1);
}
