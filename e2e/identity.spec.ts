import type { Page, Request } from "@playwright/test";
import { expect, type FakeServer, type LoggedRequest, openWithStoredToken, snap, test } from "./support";

const DANA = { email: "demo@kivo.app", password: "Demo1234!", name: "Dana Demo" };
const MIKA = { email: "mika@kivo.app", password: "Movies1234!" };
const TOKEN_KEY = "_sb_auth_token_";
/** Only Dana's, so Mika must never see it. */
const DANA_ONLY_LIST = /Late-night sci-fi/;
const MIKAS_LIST = /Feel-good comedies/;
const MAIN_API = /^\/api\//;

const persistedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem("persist:kivo") ?? "{}").user ?? "{}"));

/** Marks the running document; a reload loses the mark. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

/** Signs in through the dialog the app opened (or the welcome page's login button). */
async function signInThroughDialog(page: Page, account: { email: string; password: string }) {
  const welcomeLogin = page.getByRole("button", { name: "I already have an account" });
  const emailButton = page.getByRole("button", { name: "Log in with Email" });
  await expect(welcomeLogin.or(emailButton).first()).toBeVisible();
  if (await welcomeLogin.isVisible()) await welcomeLogin.click();
  await emailButton.click();
  await page.getByPlaceholder("Email address").fill(account.email);
  await page.getByPlaceholder("Password").fill(account.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page).toHaveURL(/\/ai-home$/);
}

async function openListsTab(page: Page) {
  await page.locator(".footer-bar").getByRole("button", { name: "Lists" }).click();
  await expect(page).toHaveURL(/\/profile\/my\/lists$/);
}

/** The floating assistant button: an in-app move, no reload. */
async function openChat(page: Page) {
  await page.locator(".ai-fab-icon__button").click();
  await expect(page).toHaveURL(/\/ai-assistant$/);
}

/** The conversation shows once it has scrolled to its end (or as its empty state). */
async function conversationShown(page: Page) {
  await expect(page.getByPlaceholder("Message")).toBeVisible();
  const list = page.locator(".ai-assistant__body .virtuoso-list");
  const empty = page.locator(".ai-assistant__empty");
  await expect(list.or(empty).first()).toBeVisible();
  if (await list.count()) await expect(list).toHaveCSS("opacity", "1");
}

/** Which accounts one logged request speaks for: its bearer, and any token or sender id in its body. */
function accountsOf(entry: LoggedRequest, userOfToken: Map<string, string>): Set<string> {
  const accounts = new Set<string>();
  // Other services' bearers are the app's own service keys, not a person's.
  const bearer = MAIN_API.test(entry.path)
    ? String(entry.headers.authorization ?? "").replace(/^Bearer /, "")
    : "";
  if (bearer) accounts.add(userOfToken.get(bearer) ?? `unknown token ${bearer}`);
  const walk = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (!value || typeof value !== "object") return;
    const record = value as Record<string, unknown>;
    if (typeof record.user_token === "string") {
      accounts.add(userOfToken.get(record.user_token) ?? `unknown token ${record.user_token}`);
      // The sender's id travels beside the sender's token.
      if (typeof record.user_id === "string") accounts.add(record.user_id);
    }
    Object.values(record).forEach(walk);
  };
  walk(entry.body);
  return accounts;
}

async function expectNoRequestOfTwoAccounts(server: FakeServer, userOfToken: Map<string, string>) {
  const mixed = (await server.requests())
    .map((entry) => ({ path: entry.path, accounts: [...accountsOf(entry, userOfToken)] }))
    .filter((entry) => entry.accounts.length > 1);
  expect(mixed).toEqual([]);
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe("one account per tab", () => {
  test("after an administrator's block, the next person signing in on the device sees nothing of the blocked account", async ({
    page,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    await openWithStoredToken(page, dana.token, "/profile/my/lists");
    await expect(page.getByRole("button", { name: DANA_ONLY_LIST })).toBeVisible();
    await snap(page, "identity-before-block-lists");

    // Into the chat from the lists page, so both stay in the page stack.
    await openChat(page);
    const composer = page.getByPlaceholder("Message");
    await composer.fill("My secret plan for Friday");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("My secret plan for Friday").first()).toBeVisible();
    await composer.fill("half a message for nobody");

    await server.emit(dana.profile.user_id, "adminBlockedUser", { reason: "blocked" });
    // The whole session ends as an expired token's does: storage emptied, a fresh start at "/".
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("button", { name: "I already have an account" })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    expect((await persistedUser(page)).profile ?? null).toBeNull();
    await expect(page.getByText("half a message for nobody")).toHaveCount(0);
    await snap(page, "identity-after-block");

    await signInThroughDialog(page, MIKA);
    await openListsTab(page);
    await expect(page.getByRole("button", { name: MIKAS_LIST })).toBeVisible();
    await expect(page.getByRole("button", { name: DANA_ONLY_LIST })).toHaveCount(0);
    await openChat(page);
    await conversationShown(page);
    await expect(page.getByPlaceholder("Message")).toHaveValue("");
    await expect(page.getByText("My secret plan for Friday")).toHaveCount(0);
    await expect(page.getByText("half a message for nobody")).toHaveCount(0);
    await expect(page.getByText(DANA.name)).toHaveCount(0);
    // And after a restart, from what the device kept.
    await page.goto("/ai-assistant");
    await conversationShown(page);
    await expect(page.getByText("My secret plan for Friday")).toHaveCount(0);
    await expect(page.getByText("half a message for nobody")).toHaveCount(0);
    await snap(page, "identity-next-person-chat");
  });

  test("a second page of the browser signing in as another account restarts the first as that account", async ({
    page,
    context,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    const userOfToken = new Map([[dana.token, dana.profile.user_id]]);
    await openWithStoredToken(page, dana.token, "/ai-assistant");
    const composer = page.getByPlaceholder("Message");
    await composer.fill("Something for Dana");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Something for Dana").first()).toBeVisible();
    await composer.fill("half typed by Dana");

    // What the first page sends from now on, by the bearer it carries.
    const firstPageBearers: string[] = [];
    page.on("request", (request: Request) => {
      const bearer = request.headers().authorization;
      if (bearer && MAIN_API.test(new URL(request.url()).pathname))
        firstPageBearers.push(bearer.replace(/^Bearer /, ""));
    });

    // The second page: Dana signs out there (storage cleared, as a logout does) and Mika signs in.
    const second = await context.newPage();
    await second.goto("/images/fab_kivo_on.png");
    await second.evaluate(() => localStorage.clear());
    await second.goto("/");
    await signInThroughDialog(second, MIKA);
    const mikaToken = (await second.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)) as string;
    const mikaId = (await persistedUser(second)).profile?.user_id as string;
    userOfToken.set(mikaToken, mikaId);

    // The first page has restarted and is Mika's now: her profile, her lists, none of Dana's draft.
    await expect(page).toHaveURL(/\/ai-home$/);
    await expect.poll(async () => (await persistedUser(page)).profile?.user_id).toBe(mikaId);
    await page.goto("/ai-assistant");
    await expect(page.getByPlaceholder("Message")).toHaveValue("");
    await expect(page.getByText("half typed by Dana")).toHaveCount(0);
    await expect(page.getByText("Something for Dana")).toHaveCount(0);
    await page.getByPlaceholder("Message").fill("Hello from Mika");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Hello from Mika").first()).toBeVisible();
    await conversationShown(page);
    await snap(page, "identity-first-page-restarted");

    expect(firstPageBearers.length).toBeGreaterThan(0);
    expect(new Set(firstPageBearers.filter((bearer) => bearer !== mikaToken))).toEqual(new Set());
    await expectNoRequestOfTwoAccounts(server, userOfToken);
  });

  test("a page whose stored account changed without it hearing sends nothing more as the old account: it restarts", async ({
    page,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    const mika = await server.login(MIKA.email);
    const userOfToken = new Map([
      [dana.token, dana.profile.user_id],
      [mika.token, mika.profile.user_id],
    ]);
    await openWithStoredToken(page, dana.token, "/profile/my/lists");
    await expect(page.getByRole("button", { name: DANA_ONLY_LIST })).toBeVisible();
    await markDocument(page);
    // Written by this page itself, so no storage event tells it: only its next request can notice.
    await page.evaluate(({ key, token }) => localStorage.setItem(key, token), {
      key: TOKEN_KEY,
      token: mika.token,
    });
    await server.clearRequests();
    await page.locator(".ai-fab-icon__button").click();

    await expect.poll(async () => (await persistedUser(page)).profile?.user_id).toBe(mika.profile.user_id);
    expect(await sameDocument(page)).toBe(false);
    await expect(page).toHaveURL(/\/ai-home$/);
    await expectNoRequestOfTwoAccounts(server, userOfToken);
    // Nothing went out for Dana once her token was gone from storage.
    const asDana = (await server.requests()).filter((entry) =>
      accountsOf(entry, userOfToken).has(dana.profile.user_id),
    );
    expect(asDana.map((entry) => entry.path)).toEqual([]);
  });

  test("a guest on the lists page is asked to sign in, and after signing in sees his lists without a reload", async ({
    page,
    server,
  }) => {
    await page.goto("/profile/my/lists");
    await expect(page.getByRole("button", { name: "Log in with Email" })).toBeVisible();
    await snap(page, "identity-guest-lists-dialog");
    // Closing the dialog leaves the page asking, with a way to open it again.
    await page.keyboard.press("Escape");
    await expect(page.getByText("Sign in to see this page")).toBeVisible();
    await expect(page.getByRole("button", { name: "Log in with Email" })).toBeHidden();
    await expect(page.getByText("Unauthorized")).toHaveCount(0);
    await snap(page, "identity-guest-lists-asked");
    const refused = (await server.requests()).filter((entry) => entry.path.startsWith("/api/user/favorite"));
    expect(refused).toEqual([]);

    await markDocument(page);
    await page.getByRole("button", { name: "Log In" }).click();
    await signInThroughDialog(page, DANA);
    await openListsTab(page);
    // While the rebuilt page replaces the old one both hold the card for a moment; then exactly one.
    await expect(page.getByRole("button", { name: DANA_ONLY_LIST })).toHaveCount(1);
    await expect(page.getByRole("button", { name: DANA_ONLY_LIST })).toBeVisible();
    await expect(page.getByText("Sign in to see this page")).toHaveCount(0);
    expect(await sameDocument(page)).toBe(true);
    await snap(page, "identity-guest-signed-in-lists");
  });
});
