/*
 * Tests the direct chat with real pages on both ends: the page fixture is one person, and
 * otherPerson opens a second browser context for the partner. Messages travel between the two
 * through the fake server, or are pushed to one person with server.emit when no real sender is
 * needed. Recorded requests and socket events then show what actually left the page. The helpers
 * expect the chat list to be on screen before a conversation is opened, and a conversation to be
 * open before something is sent.
 */
import { type Browser, devices, type Page } from "@playwright/test";
import { FAKE_SERVER_URL } from "../playwright.config";
import { expect, expectAccessible, openWithStoredToken, simulatePhone, snap, test } from "./support";

/**
 * The server must know these people: emails sign in, names find rows, ids address socket events.
 * Dana is the one under test and Mika her partner; Omar is never signed in and appears only as the
 * sender of pushed events.
 */
const DANA = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01", email: "demo@kivo.app", name: "Dana Demo" };
const MIKA = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f02", email: "mika@kivo.app", name: "Mika Berg" };
const OMAR = { id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f04", email: "omar@kivo.app", name: "Omar Quinn" };

type SocketEvent = { userId: string; event: string; payload: Record<string, unknown> };

/**
 * Returns the events of one name from whichever user sent them; userId tells them apart.
 */
async function socketEvents(page: Page, event: string): Promise<SocketEvent[]> {
  const reply = await (
    await page.request.get(`${FAKE_SERVER_URL}/__control/socket-events?event=${event}`)
  ).json();
  return reply.data;
}

/** A second person on another phone: a context of its own, signed in, on the page. */
async function otherPerson(browser: Browser, token: string, path: string) {
  // A separate context has its own storage, so the two logins do not overwrite each other. The
  // base address lets callers pass a plain path such as /chat.
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: "http://localhost:4173" });
  const page = await context.newPage();
  await openWithStoredToken(page, token, path);
  // Closing the context ends its page and connections too, which the online mark test uses to make
  // Mika go offline.
  return { page, close: () => context.close() };
}

/**
 * Message text can show up both in the window and as a preview in the list, so lookups in the
 * conversation start from here.
 */
const chatWindow = (page: Page) => page.locator(".friend-chat__window");
const rowOf = (page: Page, name: string) => page.locator(".chat-person-row", { hasText: name });
const composer = (page: Page) => chatWindow(page).getByPlaceholder("Message");

async function openConversation(page: Page, name: string) {
  await rowOf(page, name).click();
  // Waiting for the partner's name ensures that the following steps act on this conversation.
  await expect(chatWindow(page).locator(".friend-chat__partner")).toContainText(name);
}

async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await chatWindow(page).getByRole("button", { name: "Send" }).click();
}

test.describe("direct chat between two people", () => {
  test("opens at the newest message, loads older ones above in place, and talks both ways", async ({
    page,
    server,
    browser,
  }) => {
    const dana = await server.login(DANA.email);
    const mika = await server.login(MIKA.email);
    await openWithStoredToken(page, dana.token, "/chat");
    await expect(rowOf(page, MIKA.name)).toBeVisible();
    await snap(page, "chat-list");
    await expectAccessible(page, "chat-list");

    await openConversation(page, MIKA.name);
    const newest = chatWindow(page).getByText("Our list!");
    // Being visible is not enough here, as an element scrolled out of sight still counts as
    // visible. The viewport check proves that the window opened at the end.
    await expect(newest).toBeInViewport();
    await expect(chatWindow(page).getByText("Heists & capers")).toBeVisible();
    await snap(page, "chat-conversation");
    await expectAccessible(page, "chat-conversation");

    // Up to the oldest loaded message, then one page more: what was on screen stays where it was.
    const list = chatWindow(page).locator(".virtuoso-list");
    const loadMore = chatWindow(page).getByRole("button", { name: "Load more" });
    // Scrolls again on every try until the button appears. The list draws rows as they come into
    // view and its height can change meanwhile, so one jump to the top may fall short.
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      // The short timeout ends a failed try quickly, so the scroll is repeated soon.
      await expect(loadMore).toBeInViewport({ timeout: 500 });
    }).toPass();
    const anchor = chatWindow(page).getByText("(71)", { exact: false });
    await expect(anchor).toBeInViewport();
    // The place of this message on screen is noted before the older page arrives and compared
    // afterwards.
    const before = await anchor.boundingBox();
    await loadMore.click();
    await expect
      .poll(
        async () => (await server.requests(/\/messages$/)).filter((entry) => entry.query.page === "2").length,
      )
      .toBe(1);
    // The request being recorded does not mean that the rows are drawn, so the layout gets a
    // moment to settle.
    await page.waitForTimeout(300);
    const after = await anchor.boundingBox();
    // Allows less than 4 pixels of drift: 180 to 182 passes. If the message had left the page, its
    // position would count as 0 and 180 to 0 would fail.
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
    // The older page stands above it.
    await list.evaluate((element) => element.scrollBy({ top: -400 }));
    await expect(chatWindow(page).getByText("(68)", { exact: false })).toBeInViewport();

    // Mika's page is opened before the message is sent and stays on the list, so the row has to
    // change through the live event.
    const other = await otherPerson(browser, mika.token, "/chat");
    await send(page, "Popcorn at eight?");
    await expect(chatWindow(page).getByText("Popcorn at eight?")).toBeVisible();

    const danaRow = rowOf(other.page, DANA.name);
    await expect(danaRow).toContainText("Popcorn at eight?");
    await expect(danaRow).toContainText("Today");
    await expect(danaRow.getByTestId("unread-badge")).toHaveText("1");
    await openConversation(other.page, DANA.name);
    await expect(chatWindow(other.page).getByText("Popcorn at eight?")).toBeVisible();
    await send(other.page, "Deal! 🍿");

    await expect(chatWindow(page).getByText("Deal! 🍿")).toBeVisible();
    await send(page, "See you!");
    await expect(chatWindow(other.page).getByText("See you!")).toBeVisible();
    // Either side may report reading more than once. The set drops repeats and keeps the question
    // of who did: both people, and nobody else.
    await expect
      .poll(async () => new Set((await socketEvents(page, "readAllMessages")).map((entry) => entry.userId)))
      .toEqual(new Set([DANA.id, MIKA.id]));
    await other.close();
  });

  test("messages show as text, never as markup, and links in them run nothing", async ({ page, server }) => {
    const dana = await server.login(DANA.email);
    await openWithStoredToken(page, dana.token, "/chat");
    await openConversation(page, MIKA.name);
    const hostile = `<img src=x onerror="window.__hacked=1"> javascript:window.__hacked=2`;
    // Pushed straight from the server, so no sending page could have altered the text first. The
    // date is cut to 19 characters, down to the second, and gets a space in place of the T.
    await server.emit(DANA.id, "receiveMessage", {
      user_message_id: 9001,
      sender_user_id: MIKA.id,
      full_name: MIKA.name,
      message_type: "text",
      message_text: hostile,
      date_created: new Date().toISOString().slice(0, 19).replace("T", " "),
    });
    await expect(chatWindow(page).getByText(hostile)).toBeVisible();
    // The comma makes two selectors: an image inside a message, or a script link anywhere in the
    // window.
    expect(await chatWindow(page).locator(".chat-message img[src='x'], a[href^='javascript']").count()).toBe(
      0,
    );
    // Each part of the text would set its own value, 1 or 2, so undefined means that neither ran.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

test.describe("the unread mark", () => {
  test("a message arriving while on the timeline marks its chat button, which leads to the chat list", async ({
    page,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    await openWithStoredToken(page, dana.token, "/timeline");
    const chats = page.getByRole("button", { name: "Chats" });
    await expect(chats).toBeVisible();
    await expect(page.getByTestId("chat-dot")).toHaveCount(0);
    // The timeline may be visible before its socket is connected, and an event sent then reaches
    // nobody. The push is repeated until the server reports at least one socket; the message id
    // stays the same across tries.
    await expect
      .poll(
        async () =>
          (
            await server.emit(DANA.id, "receiveMessage", {
              user_message_id: 9101,
              sender_user_id: OMAR.id,
              full_name: OMAR.name,
              message_type: "text",
              message_text: "Seen the new trailer?",
              date_created: new Date().toISOString().slice(0, 19).replace("T", " "),
            })
          ).sockets,
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId("chat-dot")).toBeVisible();
    await snap(page, "timeline-chat-unread");
    await chats.click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(rowOf(page, OMAR.name)).toBeVisible();
  });
});

test.describe("pictures in the chat", () => {
  // Kept inline so the upload tests need no file on disk.
  const PNG = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  );

  test("a small picture goes up and out; the partner opens it full screen", async ({
    page,
    server,
    browser,
  }) => {
    const dana = await server.login(DANA.email);
    const mika = await server.login(MIKA.email);
    await openWithStoredToken(page, dana.token, "/chat");
    await openConversation(page, MIKA.name);
    // Empties the request log, so the first signing request found below belongs to this picture.
    await server.clearRequests();

    await page
      .getByTestId("gallery-input")
      .setInputFiles({ name: "dot.png", mimeType: "image/png", buffer: PNG });
    // The remove button stands for a picture that is attached but not yet sent. It disappears once
    // the message has gone out.
    await expect(chatWindow(page).getByRole("button", { name: "Remove picture" })).toBeVisible();
    await chatWindow(page).getByRole("button", { name: "Send" }).click();
    await expect(chatWindow(page).getByRole("button", { name: "Remove picture" })).toBeHidden();

    const signing = await server.requests(/\/upload\/url$/);
    expect(signing[0].body).toMatchObject({ object_type: "message-images" });
    // Looks for a PUT among the methods, so other requests to the same address, such as a
    // preflight, do no harm.
    await expect
      .poll(async () => (await server.requests(/^\/uploads\//)).map((entry) => entry.method))
      .toContain("PUT");
    const [sent] = await socketEvents(page, "sendMessage");
    const message = sent.payload.message as Record<string, string>;
    expect(message.message_type).toBe("image");
    // The address must run to its end without a question mark: /uploads/message-images/a.png
    // passes, the same with ?x=1 does not. Parameters of the upload address must not get into the
    // message.
    expect(message.message_media_url).toMatch(/\/uploads\/message-images\/[^?]+$/);

    // Mika comes in only after the send, so she sees the picture from the stored conversation and
    // not from a live event.
    const other = await otherPerson(browser, mika.token, "/chat");
    await openConversation(other.page, DANA.name);
    const picture = chatWindow(other.page).locator(".chat-message__picture").last();
    await expect(picture).toBeVisible();
    await picture.click();
    await expect(other.page.locator(".yarl__root")).toBeVisible();
    await other.close();
  });

  for (const language of ["en", "de"]) {
    test(`refuses a text file and a heavy picture with their English toasts (${language})`, async ({
      page,
      server,
    }) => {
      // The function runs in the browser and cannot see variables of the test, so the language is
      // handed over as an argument. It is stored before the app starts.
      await page.addInitScript((value) => localStorage.setItem("language", value), language);
      const dana = await server.login(DANA.email);
      await openWithStoredToken(page, dana.token, "/chat");
      await openConversation(page, MIKA.name);
      const input = page.getByTestId("gallery-input");

      await input.setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hi") });
      await expect(page.getByText("Hold up! 📸 We need a picture to make this scene work!")).toBeVisible();
      if (language === "en") await snap(page, "chat-refused-picture");
      // 11 MiB of zeros declared as PNG: the type is accepted, which leaves the size as the reason
      // for refusal.
      await input.setInputFiles({
        name: "big.png",
        mimeType: "image/png",
        buffer: Buffer.alloc(11 * 1024 * 1024),
      });
      await expect(page.getByText("This file’s too heavy! 🎥 Trim it down a bit?")).toBeVisible();
      await expect(chatWindow(page).getByRole("button", { name: "Remove picture" })).toBeHidden();
    });
  }

  // The two faults hit different steps. The first answers 200 without an address, so the status
  // alone does not reveal it; the second lets the signing succeed and fails when the file is
  // stored.
  for (const fault of [
    {
      name: "no upload address",
      rule: { method: "POST", path: "/api/upload/url", status: 200, body: { status: true } },
    },
    { name: "the storage answering 500", rule: { method: "PUT", path: "/uploads/*", status: 500, body: {} } },
  ]) {
    test(`an upload fault (${fault.name}) sends nothing and keeps the text`, async ({ page, server }) => {
      const dana = await server.login(DANA.email);
      await openWithStoredToken(page, dana.token, "/chat");
      await openConversation(page, MIKA.name);
      await server.fault(fault.rule);

      await page
        .getByTestId("gallery-input")
        .setInputFiles({ name: "dot.png", mimeType: "image/png", buffer: PNG });
      await send(page, "look!");
      await expect(
        page.getByText("Upload didn’t make it to the cloud. ☁️ Let’s take another shot!"),
      ).toBeVisible();
      // Text and picture both stay, so the user can press Send again without starting over.
      await expect(composer(page)).toHaveValue("look!");
      await expect(chatWindow(page).getByRole("button", { name: "Remove picture" })).toBeVisible();
      // Checked after the toast, when the attempt is over. An earlier look could find the list
      // empty simply because nothing had happened yet.
      expect(await socketEvents(page, "sendMessage")).toEqual([]);
    });
  }
});

test.describe("chat addresses and people", () => {
  test("another person's message waits in the list while a window is open, and patches once it closed", async ({
    page,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    await openWithStoredToken(page, dana.token, "/chat");
    await openConversation(page, MIKA.name);
    // Each call goes to Dana; the argument only decides who appears as the sender.
    const say = (from: typeof MIKA, text: string) =>
      server.emit(DANA.id, "receiveMessage", {
        sender_user_id: from.id,
        full_name: from.name,
        message_type: "text",
        message_text: text,
        date_created: new Date().toISOString().slice(0, 19).replace("T", " "),
      });

    await say(OMAR, "Omar here");
    await expect(chatWindow(page).getByText("Omar here")).toHaveCount(0);
    await chatWindow(page).getByRole("button", { name: "Back" }).click();
    // The row still shows its earlier text, so the event that came while Mika's window was open
    // did not change the list.
    await expect(rowOf(page, OMAR.name)).toContainText("Hi Dana!");
    await say(OMAR, "Omar again");
    await expect(rowOf(page, OMAR.name)).toContainText("Omar again");
    await say(MIKA, "Mika's next");
    await expect(rowOf(page, MIKA.name)).toContainText("Mika's next");
  });

  test("?uid= and a push tap open the window with the address back at /chat; an unknown id goes back", async ({
    page,
    server,
  }) => {
    const dana = await server.login(DANA.email);
    await simulatePhone(page, { platform: "ios", pushPermission: "denied" });
    await openWithStoredToken(page, dana.token, `/chat?uid=${MIKA.id}`);
    await expect(chatWindow(page).locator(".friend-chat__partner")).toContainText(MIKA.name);
    // The id has to leave the address once it has been used.
    await expect(page).toHaveURL(/\/chat$/);
    await chatWindow(page).getByRole("button", { name: "Back" }).click();

    // A tap on a chat push from elsewhere in the app.
    await page.goto("/chat/new");
    await expect(rowOf(page, MIKA.name)).toBeVisible();
    // A tap fired before the app listens would be lost. Exactly one listener also means that a tap
    // is not handled twice.
    await expect.poll(() => page.evaluate(() => window.__kivoNativeFake?.listenerCount("pushTap"))).toBe(1);
    await page.evaluate(
      (id) => window.__kivoNativeFake?.firePushTap({ action: "view_chat", user_id: id }),
      MIKA.id,
    );
    await expect(chatWindow(page).locator(".friend-chat__partner")).toContainText(MIKA.name);
    await expect(page).toHaveURL(/\/chat$/);
    await chatWindow(page).getByRole("button", { name: "Back" }).click();
    await expect(chatWindow(page)).toHaveCount(0);

    await page.goto("/chat?uid=nobody-like-this");
    await expect(page.getByText("Profile’s off the radar. 🎥 Reload and see what happens!")).toBeVisible();
    await expect(chatWindow(page)).toHaveCount(0);
  });

  test("the new-chat page shows who is online and a pick opens the window", async ({
    page,
    server,
    browser,
  }) => {
    const dana = await server.login(DANA.email);
    const mika = await server.login(MIKA.email);
    await openWithStoredToken(page, dana.token, "/chat/new");
    const dot = rowOf(page, MIKA.name).locator(".user-online-status");
    // Signing in through the server does not make Mika online; that takes an open page, which
    // comes next.
    await expect(dot).toHaveAttribute("data-online", "false");

    const other = await otherPerson(browser, mika.token, "/chat");
    await expect(dot).toHaveAttribute("data-online", "true");
    await snap(page, "chat-new");
    await expectAccessible(page, "chat-new");
    await other.close();
    // The mark changes back without a reload, so the page must hear of people leaving as well as
    // arriving.
    await expect(dot).toHaveAttribute("data-online", "false");

    await rowOf(page, MIKA.name).click();
    await expect(chatWindow(page).locator(".friend-chat__partner")).toContainText(MIKA.name);
  });
});

test.describe("the chat through an outage", () => {
  test("a send while away is refused and kept; once back the missed message shows and the send goes out", async ({
    page,
    server,
    browser,
  }) => {
    const dana = await server.login(DANA.email);
    const mika = await server.login(MIKA.email);
    await openWithStoredToken(page, dana.token, "/chat");
    await openConversation(page, MIKA.name);
    const other = await otherPerson(browser, mika.token, "/chat");
    await openConversation(other.page, DANA.name);

    // Cuts Dana's connection and refuses new ones for 3 seconds, while Mika stays connected. Both
    // windows are open beforehand because the next send has to fall within those seconds.
    await page.request.post(`${FAKE_SERVER_URL}/__control/sockets`, {
      data: { userId: DANA.id, drop: true, refuseMs: 3000 },
    });
    await send(page, "still there?");
    await expect(page.getByText("Chat is reconnecting. Try again in a moment.")).toBeVisible();
    await expect(composer(page)).toHaveValue("still there?");
    // Goes out while Dana is away, so it tests whether her page catches up on messages it missed
    // after reconnecting.
    await send(other.page, "sent during the outage");

    // The longer limit covers the 3 seconds of refusal plus the wait until the app's next try.
    await expect(page.getByText("Chat reconnected")).toBeVisible({ timeout: 15_000 });
    await expect(chatWindow(page).getByText("sent during the outage")).toBeVisible();
    // Presses Send without typing again, so what goes out is the text kept from the refused
    // attempt.
    await chatWindow(page).getByRole("button", { name: "Send" }).click();
    await expect(composer(page)).toHaveValue("");
    await expect(chatWindow(page).getByText("still there?")).toBeVisible();
    // Seeing it on Mika's page proves that the message was delivered and not just drawn on Dana's
    // side.
    await expect(chatWindow(other.page).getByText("still there?")).toBeVisible({ timeout: 10_000 });
    await other.close();
  });
});
