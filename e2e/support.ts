import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import {
  type APIRequestContext,
  test as base,
  expect as baseExpect,
  type Page,
  request,
} from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface OutboxMail {
  to: string;
  subject: string;
  purpose: string;
  link: string;
}

/** The fake server's control API, the way a test drives it. */
export class FakeServer {
  constructor(private readonly api: APIRequestContext) {}

  async reset() {
    await this.post("/__control/reset", {});
  }

  async settings(patch: Record<string, unknown>) {
    await this.post("/__control/settings", patch);
  }

  async fault(fault: Record<string, unknown>) {
    await this.post("/__control/faults", fault);
  }

  /** A verified account of the test's own, answered with its profile. */
  async createUser(user: { email: string; password: string; full_name: string; username: string }) {
    const reply = await this.post("/__control/users", user);
    return reply.data ?? reply;
  }

  async login(email?: string): Promise<{ token: string; profile: { user_id: string } }> {
    const reply = await this.post("/__control/login", email ? { email } : {});
    return reply.data ?? reply;
  }

  /** Whole reply bodies the next assistant turns answer with, in order. */
  async queueAssistant(replies: unknown[]) {
    await this.post("/__control/assistant", { replies });
  }

  /** Sends a socket event to the user's room; answers how many of the user's sockets were there. */
  async emit(userId: string, event: string, payload: unknown): Promise<{ sockets: number }> {
    const reply = await this.post("/__control/emit", { userId, event, payload });
    return reply.data ?? reply;
  }

  async requests(pathPattern?: RegExp): Promise<LoggedRequest[]> {
    const reply = await (await this.api.get(`${FAKE_SERVER_URL}/__control/requests`)).json();
    const list: LoggedRequest[] = reply.data ?? reply;
    return pathPattern ? list.filter((entry) => pathPattern.test(entry.path)) : list;
  }

  /** Mails the server has sent (verification, password reset), optionally to one address only. */
  async outbox(to?: string): Promise<OutboxMail[]> {
    const query = to ? `?to=${encodeURIComponent(to)}` : "";
    const reply = await (await this.api.get(`${FAKE_SERVER_URL}/__control/outbox${query}`)).json();
    return reply.data ?? reply;
  }

  /** A credential as the provider would issue it for this account, for the app's scripted fake provider. */
  async socialCredential(account: {
    provider: "google" | "facebook" | "apple";
    sub: string;
    email?: string;
    name?: string;
  }): Promise<string> {
    const reply = await this.post("/__control/social-credential", account);
    return (reply.data ?? reply).credential;
  }

  /** A new verified account, with no follow relations yet; answers its token. */
  async freshUser(fullName: string, prefix = "fresh"): Promise<string> {
    FakeServer.accounts += 1;
    const username = `${prefix}${FakeServer.accounts}`;
    const email = `${prefix}${Date.now()}-${FakeServer.accounts}@example.com`;
    await this.post("/__control/users", { email, password: "Secret123!", full_name: fullName, username });
    return (await this.login(email)).token;
  }

  private static accounts = 0;

  async clearRequests() {
    await this.api.delete(`${FAKE_SERVER_URL}/__control/requests`);
  }

  private async post(path: string, body: unknown) {
    const response = await this.api.post(`${FAKE_SERVER_URL}${path}`, { data: body });
    if (!response.ok()) throw new Error(`${path} answered ${response.status()}`);
    return response.json();
  }
}

const SCREENSHOT_DIR = "e2e-screenshots";

/** Saves what the test sees, for people to look at (the folder is not committed). */
/** What the test build's fake sign-in provider answers, set before the app's first script. */
export async function scriptSocialAccount(page: Page, provider: string, account: unknown) {
  await page.addInitScript(
    ([name, value]) => {
      (window as unknown as { __KIVO_SOCIAL__: Record<string, unknown> }).__KIVO_SOCIAL__ = { [name]: value };
    },
    [provider, account] as const,
  );
}

export async function snap(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Waits until overlays have finished sliding in (spinners run for ever and do not count). */
export async function settled(page: Page) {
  await page.waitForFunction(() => {
    // The toolkit animates inside the overlays' shadow roots, which the document's list leaves out.
    const roots: DocumentOrShadowRoot[] = [document];
    for (const overlay of document.querySelectorAll("ion-modal, ion-loading, ion-popover")) {
      if (overlay.shadowRoot) roots.push(overlay.shadowRoot);
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity,
      );
  });
}

/**
 * Runs axe-core over the screen as it stands and fails on any serious or critical violation, listing
 * each rule with the elements it found; the screen is saved as `a11y-<name>`.
 */
export async function expectAccessible(page: Page, name: string) {
  await settled(page);
  await snap(page, `a11y-${name}`);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(" ")} :: ${node.failureSummary ?? ""}`),
    }));
  baseExpect(found, `accessibility of ${name}`).toEqual([]);
}

/** Starts the app with a token already stored, as after an earlier sign-in. */
export async function openWithStoredToken(page: Page, token: string, path = "/") {
  // A static file of the origin: storage can be written before the app itself runs.
  await page.goto("/images/fab_kivo_on.png");
  await page.evaluate((value) => localStorage.setItem("_sb_auth_token_", value), token);
  await page.goto(path);
}

/** Follows the app's Socket.IO connection: sent CONNECT frames, the server's connect answer, and closes. */
export function watchSocket(page: Page) {
  const state = { connectFrames: [] as string[], connected: false, sockets: 0, closed: 0 };
  page.on("websocket", (socket) => {
    state.sockets += 1;
    socket.on("framesent", (frame) => {
      const text = typeof frame.payload === "string" ? frame.payload : frame.payload.toString();
      if (text.startsWith("40")) state.connectFrames.push(text);
    });
    socket.on("framereceived", (frame) => {
      const text = typeof frame.payload === "string" ? frame.payload : frame.payload.toString();
      if (text.startsWith("40")) state.connected = true;
    });
    socket.on("close", () => {
      state.closed += 1;
    });
  });
  return state;
}

/** Pretends the app runs in the phone shell, scripted from the test. */
export async function simulatePhone(page: Page, config: Record<string, unknown>) {
  await page.addInitScript((value) => {
    (window as unknown as { __KIVO_NATIVE__: unknown }).__KIVO_NATIVE__ = value;
  }, config);
}

/** The first of the current month: selectable whatever today is. */
export async function chooseBirthday(page: Page): Promise<string> {
  const first = await page.evaluate(() => {
    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), 1);
    return {
      label: day.toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric" }),
      text: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-01`,
    };
  });
  await page.getByRole("button", { name: "Date of Birth" }).click();
  await baseExpect(page.locator("ion-datetime.datetime-ready")).toBeVisible();
  // The months scroll into place as the calendar opens; a tap before that lands on a neighbour month.
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: first.label, exact: true }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await baseExpect(page.getByRole("button", { name: "Done" })).toBeHidden();
  return first.text;
}

export const test = base.extend<{ server: FakeServer }>({
  // Every test starts from the seed state, whether or not it drives the server itself.
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern
    async ({}, use) => {
      const api = await request.newContext();
      const server = new FakeServer(api);
      await server.reset();
      await use(server);
      await api.dispose();
    },
    { auto: true },
  ],
});

export { expect } from "@playwright/test";
