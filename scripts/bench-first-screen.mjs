// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the production build against fake-server:
// "/" as a guest, a signed-in cold start and the lean bare page, side by side, median of 3 runs each.
// A benchmark, not a test: it prints the numbers and exits 0 whatever they are.
//   node scripts/bench-first-screen.mjs [--reuse-build] [--details]
//   (--reuse-build: keep dist-bench/ if it is there; --details: the audits that cost points)
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { tsImport } from "tsx/esm/api";
import { build, preview } from "vite";
import { buildLeanBarePage } from "./barePage.mjs";
import { findChromium } from "./chromium.mjs";

// Ports of their own, so the benchmark runs beside the end-to-end tests (4100/4173); .env.bench matches them.
const FAKE_SERVER_PORT = 4200;
const APP_PORT = 4273;
const BARE_PORT = 4274;
const RUNS = 3;

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const appOut = join(root, "dist-bench");
const bareOut = join(root, ".bench-bare");
const fakeServerUrl = `http://localhost:${FAKE_SERVER_PORT}`;
const appUrl = `http://localhost:${APP_PORT}`;
const bareUrl = `http://localhost:${BARE_PORT}`;
const reuseBuild = process.argv.includes("--reuse-build");
// --details: below each line, the audits that cost the page points in any run.
const details = process.argv.includes("--details");

// Both builds measured here are production builds, whatever the shell or a module loader set before.
process.env.NODE_ENV = "production";

const log = (line) => console.error(`[bench] ${line}`);

// Everything started here, stopped in reverse order on success, failure and Ctrl-C alike.
const stops = [];
let stopping;
function stopAll() {
  stopping ??= (async () => {
    for (const stop of stops.reverse()) {
      try {
        await stop();
      } catch (error) {
        log(`stopping: ${error.message}`);
      }
    }
  })();
  return stopping;
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.once(signal, () => {
    log(`${signal}: stopping`);
    stopAll().finally(() => process.exit(130));
  });
}

async function buildApp() {
  if (reuseBuild && existsSync(join(appOut, "index.html"))) {
    log("reusing dist-bench/");
    return;
  }
  log("building the app into dist-bench/ (mode bench)");
  // The build's addresses come from .env.bench alone: variables of the shell (test hooks, real servers) stay out.
  for (const key of Object.keys(process.env)) if (key.startsWith("VITE_")) delete process.env[key];
  await build({ root, mode: "bench", logLevel: "warn", build: { outDir: appOut, emptyOutDir: true } });
}

async function serve(outDir, port) {
  const server = await preview({
    configFile: false,
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, open: false },
  });
  stops.push(() => server.close());
}

async function startFakeServer() {
  // Its own process group, so stopping it also stops the node process tsx starts beneath it.
  const child = spawn(join(root, "node_modules/.bin/tsx"), ["fake-server/main.ts"], {
    cwd: root,
    env: { ...process.env, FAKE_SERVER_PORT: String(FAKE_SERVER_PORT), FAKE_SERVER_DELAY_MS: "30" },
    detached: true,
    stdio: ["ignore", "ignore", "inherit"],
  });
  const exited = new Promise((done) => child.once("exit", done));
  stops.push(async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    process.kill(-child.pid, "SIGTERM");
    const timer = setTimeout(() => process.kill(-child.pid, "SIGKILL"), 5000);
    await exited;
    clearTimeout(timer);
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null)
      throw new Error(`fake-server exited (${child.exitCode}); is port ${FAKE_SERVER_PORT} free?`);
    try {
      if ((await fetch(`${fakeServerUrl}/api/app/setting`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error("fake-server did not start");
}

async function control(path, body) {
  const response = await fetch(`${fakeServerUrl}/__control${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

let accounts = 0;
/** A token of a new account, as if it had signed in on this device earlier. */
async function freshAccountToken() {
  accounts += 1;
  const email = `bench-${Date.now()}-${accounts}@kivo.app`;
  await control("/users", {
    email,
    password: "Bench1234!",
    full_name: "Bench Person",
    username: `bench.${Date.now()}.${accounts}`,
  });
  return (await control("/login", { email })).token;
}

async function audit(browser, url, storedToken) {
  // A context of its own per run: Lighthouse's reset leaves local storage alone, so a token of a
  // signed-in run would otherwise reach the next guest run.
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    if (storedToken) {
      // Runs in every new document before the app's scripts, so the app finds the token as after a sign-in.
      await page.evaluateOnNewDocument(
        (origin, key, token) => {
          if (location.origin === origin) localStorage.setItem(key, token);
        },
        appUrl,
        storedToken.key,
        storedToken.token,
      );
    }
    const result = await lighthouse(
      url,
      { logLevel: "error", onlyCategories: ["performance", "accessibility", "best-practices"] },
      undefined,
      page,
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
    const failing = ["performance", "accessibility", "best-practices"].flatMap((category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
        .map(
          (ref) => `${category}: ${ref.id} (${lhr.audits[ref.id].displayValue ?? lhr.audits[ref.id].score})`,
        ),
    );
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcp: lhr.audits["largest-contentful-paint"].numericValue,
      tbt: lhr.audits["total-blocking-time"].numericValue,
      landing: new URL(lhr.finalDisplayedUrl).pathname,
      failing,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  process.chdir(root);
  // Through tsx, not Vite's module runner: that one marks the process as development, and every build
  // after it would bundle React's development build.
  const storageKeys = await tsImport("../src/config/storageKeys.ts", import.meta.url);
  await buildApp();
  log("building the lean bare page into .bench-bare/");
  const bare = await buildLeanBarePage(bareOut);
  log(`lean bare page: first page JS ${(bare.total / 1024).toFixed(1)} KB gzip`);

  await startFakeServer();
  await serve(appOut, APP_PORT);
  await serve(bareOut, BARE_PORT);

  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    defaultViewport: null,
    // The Chromium of a container runs as root, where its sandbox cannot start (Playwright does the same).
    args: ["--no-sandbox"],
    // Ctrl-C goes through stopAll, which closes the browser with the servers.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  stops.push(() => browser.close());

  const pages = [
    { name: 'app "/" as a guest', url: `${appUrl}/` },
    { name: 'app "/" signed in, cold', url: `${appUrl}/`, signedIn: true },
    { name: "lean bare page", url: `${bareUrl}/` },
  ];
  const results = pages.map(() => []);
  // Rounds rather than one page after another, so a busy moment of the machine weighs on all pages alike.
  for (let run = 1; run <= RUNS; run += 1) {
    for (const [index, target] of pages.entries()) {
      log(`run ${run}/${RUNS}: ${target.name}`);
      const storedToken = target.signedIn
        ? { key: storageKeys.AUTH_TOKEN_KEY, token: await freshAccountToken() }
        : undefined;
      results[index].push(await audit(browser, target.url, storedToken));
    }
  }

  console.log(`Lighthouse mobile (simulated slow 4G, 4x CPU), median of ${RUNS} runs per figure`);
  for (const [index, target] of pages.entries()) {
    const runs = results[index];
    const pick = (key) => median(runs.map((entry) => entry[key]));
    const landings = [...new Set(runs.map((entry) => entry.landing))].join(", ");
    console.log(
      [
        target.name.padEnd(26),
        `performance ${pick("performance")}`,
        `accessibility ${pick("accessibility")}`,
        `best-practices ${pick("bestPractices")}`,
        `LCP ${Math.round(pick("lcp"))} ms`,
        `TBT ${Math.round(pick("tbt"))} ms`,
        `(ends on ${landings})`,
      ].join("  "),
    );
    if (details) {
      for (const line of new Set(runs.flatMap((entry) => entry.failing))) console.log(`    ${line}`);
    }
  }
}

try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await stopAll();
}
// Lighthouse may leave timers behind; the numbers are printed and every server is stopped.
process.exit(process.exitCode ?? 0);
