// The first page's JavaScript (gzip: the entry script and the chunks it preloads) against the lean bare
// toolkit page, built from the same packages with the app's own build rules. Budget: at most 1.15× it.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildLeanBarePage, firstPageBytes } from "./barePage.mjs";

const BUDGET = 1.15;
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const bare = await buildLeanBarePage(join(root, ".size-bare"));
const app = firstPageBytes(join(root, "dist"));
const ratio = app.total / bare.total;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `first page JS (gzip): app ${kb(app.total)} in ${app.files.length} files, lean bare page ${kb(bare.total)}`,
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
