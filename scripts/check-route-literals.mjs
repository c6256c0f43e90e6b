// App paths are written once, in src/routes/. This fails on any string or template literal elsewhere in
// src/ that starts with "/" and a first path segment of the route registry ("/profile", "/timeline/x?y").
// Assets ("/icons/…") never share a first segment with a route; API paths in src/services/ may, so that
// folder is left out, as are tests and test set-up.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync, Visitor } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");
const REGISTRY = join(src, "routes/registry.ts");
const SKIPPED_FOLDERS = ["routes", "services", "test"].map((folder) => join(src, folder));

function parse(file) {
  const source = readFileSync(file, "utf8");
  const { program, errors } = parseSync(file, source);
  if (errors.length > 0) throw new Error(`${relative(root, file)}: ${errors[0].message}`);
  return { program, source };
}

// The patterns are the string arguments of the registry's route(...) calls.
const segments = new Set();
new Visitor({
  CallExpression(node) {
    const [pattern] = node.arguments;
    if (
      node.callee.type === "Identifier" &&
      node.callee.name === "route" &&
      typeof pattern?.value === "string"
    ) {
      const first = pattern.value.split("/")[1];
      if (first && !first.startsWith(":")) segments.add(first);
    }
  },
}).visit(parse(REGISTRY).program);
if (segments.size === 0) throw new Error("no route patterns found in src/routes/registry.ts");

const escaped = [...segments].map((segment) => segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
const APP_PATH = new RegExp(`^/(${escaped.join("|")})(?=$|[/?#])`);

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.includes(path)) yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

const found = [];
for (const file of sourceFiles(src)) {
  const { program, source } = parse(file);
  const report = (text, offset) => {
    if (!APP_PATH.test(text)) return;
    const line = source.slice(0, offset).split("\n").length;
    found.push(`${relative(root, file)}:${line}: ${JSON.stringify(text)}`);
  };
  new Visitor({
    Literal(node) {
      if (typeof node.value === "string") report(node.value, node.start);
    },
    TemplateLiteral(node) {
      report(node.quasis[0].value.cooked ?? node.quasis[0].value.raw, node.start);
    },
  }).visit(program);
}

if (found.length > 0) {
  console.error("App paths belong in src/routes/ (use the registry's builders):");
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`route literals: none outside src/routes/ (${segments.size} first segments checked)`);
