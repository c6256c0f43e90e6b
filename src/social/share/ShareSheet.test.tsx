import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { SHARE_LINK_BASE } from "@/config/settings";
import { createFakeNative, type FakeNativeConfig } from "@/native/fake";
import { setNativeForTests } from "@/native/index";
import type { MovieItem } from "@/records/movies";
import { apiClient } from "@/services/apiClient";
import { signedIn, USER_ID } from "@/test/builders";
import { type Answer, answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { clearToasts, toasts } from "@/test/toasts";
import { SEARCH_PAUSE_MS } from "@/ui/controls/SearchInput/SearchInput";
import { AppToaster } from "@/ui/overlays/toast";
import { ShareSheet } from "./ShareSheet";

const socket = vi.hoisted(() => ({
  connected: true,
  sent: [] as { receiverId: string; message: unknown }[],
}));
vi.mock("@/services/socket", async (original) => ({
  ...(await original<typeof import("@/services/socket")>()),
  isSocketConnected: () => socket.connected,
  connectSocket: async () => {},
  sendMessage: (message: unknown, receiverId: string) => socket.sent.push({ receiverId, message }),
}));

const FRIENDS = [
  { user_id: "u-2", full_name: "Anna Berg", username: "anna.b" },
  { user_id: "u-3", full_name: "Hannah Klein", username: "hannah_k" },
  { user_id: "u-4", full_name: "Bob Stone", username: "bobby" },
];
const FILM: MovieItem = { movie_id: "custom-tmdb-603", media_type: "movie", movie_name: "The Matrix" };

let http: ReturnType<typeof answerRequests> | undefined;
let fake: ReturnType<typeof createFakeNative>;

beforeEach(() => {
  socket.connected = true;
  socket.sent.length = 0;
});
afterEach(() => {
  http?.restore();
  http = undefined;
  setNativeForTests(undefined);
  clearToasts();
});

/** The movie page's side: a share button and the sheet it keeps mounted. */
function Host() {
  const [show, setShow] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        Open share
      </button>
      <ShareSheet type="movie" movie={FILM} show={show} onClose={() => setShow(false)} />
    </>
  );
}

async function renderSheet(native: FakeNativeConfig = { platform: "web" }, answer?: Answer) {
  fake = createFakeNative(native);
  setNativeForTests(fake.bridge);
  http = answerRequests(
    apiClient,
    answer ?? ((config) => (config.url === "/user/friends" ? ok(FRIENDS) : ok(null))),
  );
  const rendered = await renderWithProviders(
    <>
      <AppToaster />
      <Host />
    </>,
    { preloadedState: signedIn() },
  );
  await openSheet();
  return rendered;
}

async function openSheet() {
  await page.getByRole("button", { name: "Open share" }).click();
  await expect.element(page.getByRole("heading", { name: "Share" })).toBeVisible();
}

async function closeSheet() {
  await page.getByRole("button", { name: "Back" }).click();
  await expect.element(page.getByRole("heading", { name: "Share" })).not.toBeInTheDocument();
}

const friend = (name: string) => page.getByRole("button", { name, exact: true });
const shownFriends = () =>
  [...document.querySelectorAll(".share-sheet__name")].map((element) => element.textContent);
const friendLoads = () => (http?.sent ?? []).filter((config) => config.url === "/user/friends").length;

describe("ShareSheet", () => {
  it("a pick swaps the three actions for a message and Send; unpicking the last brings them back", async () => {
    await renderSheet({ platform: "ios" });
    await expect.element(friend("Anna Berg")).toBeVisible();
    const actions = ["Add to feeds", "Copy link", "Share to..."];
    for (const name of actions) await expect.element(page.getByRole("button", { name })).toBeVisible();

    // A tap anywhere on the line picks.
    await page.getByText("hannah_k").click();
    await friend("Anna Berg").click();
    await expect.element(friend("Hannah Klein")).toHaveAttribute("aria-pressed", "true");
    await expect.element(page.getByPlaceholder("Write a message")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Send" })).toBeVisible();
    for (const name of actions) expect(page.getByRole("button", { name }).elements()).toHaveLength(0);

    await friend("Hannah Klein").click();
    await friend("Anna Berg").click();
    await expect.element(page.getByRole("button", { name: "Copy link" })).toBeVisible();
    expect(page.getByPlaceholder("Write a message").elements()).toHaveLength(0);
  });

  it("three picks send three cards in picking order with an empty message, one toast, and close", async () => {
    await renderSheet();
    for (const name of ["Bob Stone", "Anna Berg", "Hannah Klein"]) await friend(name).click();
    await page.getByRole("button", { name: "Send" }).click();

    await expect.element(toasts().filter({ hasText: "Message sent successfully" })).toBeVisible();
    expect(toasts().elements()).toHaveLength(1);
    await expect.element(page.getByRole("heading", { name: "Share" })).not.toBeInTheDocument();
    expect(socket.sent.map((sent) => sent.receiverId)).toEqual(["u-4", "u-2", "u-3"]);
    expect(socket.sent[0].message).toMatchObject({
      message_text: "",
      message_type: "movie",
      message_meta_data: { movie_id: "custom-tmdb-603" },
      additional_data: FILM,
      sender_user_id: USER_ID,
    });
    expect(new Set(socket.sent.map((sent) => sent.message)).size).toBe(1);
  });

  it("without a live chat connection sends nothing, says so and keeps the picks and the message", async () => {
    socket.connected = false;
    await renderSheet();
    await friend("Anna Berg").click();
    await page.getByPlaceholder("Write a message").fill("Tonight?");
    await page.getByRole("button", { name: "Send" }).click();

    await expect
      .element(toasts().filter({ hasText: "Chat is reconnecting. Try again in a moment." }))
      .toBeVisible();
    expect(socket.sent).toEqual([]);
    await expect.element(page.getByPlaceholder("Write a message")).toHaveValue("Tonight?");
    await expect.element(friend("Anna Berg")).toHaveAttribute("aria-pressed", "true");
  });

  it("Copy link writes the whole link and reads Copied until the sheet opens again", async () => {
    await renderSheet();
    await page.getByRole("button", { name: "Copy link" }).click();
    await expect.element(page.getByRole("button", { name: "Copied" })).toBeVisible();
    await page.getByRole("button", { name: "Copied" }).click();
    await expect.element(page.getByRole("button", { name: "Copied" })).toBeVisible();
    expect(fake.clipboardText()).toBe(`${SHARE_LINK_BASE}/s/movie/custom-tmdb-603`);
    expect(fake.calls.filter((call) => call.startsWith("copyText"))).toHaveLength(2);
    await expect
      .element(toasts().filter({ hasText: "Link’s ready to roll! 🎬 Beam me up, clipboard!" }).first())
      .toBeVisible();

    await closeSheet();
    await openSheet();
    await expect.element(page.getByRole("button", { name: "Copy link" })).toBeVisible();
  });

  it("Copy link without a clipboard does nothing", async () => {
    await renderSheet({ platform: "web", clipboard: false });
    await page.getByRole("button", { name: "Copy link" }).click();
    await expect.poll(() => fake.calls.filter((call) => call.startsWith("copyText"))).toHaveLength(1);
    expect(page.getByRole("button", { name: "Copied" }).elements()).toHaveLength(0);
    expect(toasts().elements()).toHaveLength(0);
  });

  it.each<[string, FakeNativeConfig, boolean]>([
    ["the phone app", { platform: "android" }, true],
    ["a browser with a share sheet", { platform: "web", canShare: true }, true],
    ["a browser without one", { platform: "web", canShare: false }, false],
  ])("Share to... in %s", async (_case, native, offered) => {
    await renderSheet(native);
    await expect.element(page.getByRole("button", { name: "Copy link" })).toBeVisible();
    if (!offered) {
      expect(page.getByRole("button", { name: "Share to..." }).elements()).toHaveLength(0);
      return;
    }
    await page.getByRole("button", { name: "Share to..." }).click();
    await expect.poll(() => fake.calls.filter((call) => call.startsWith("share"))).toHaveLength(1);
    const shared = JSON.parse(
      fake.calls.find((call) => call.startsWith("share"))?.slice("share:".length) ?? "",
    );
    expect(shared).toMatchObject({ title: "Check out this movie" });
    expect(shared.text).toMatch(/^I just found this awesome movie/);
    expect(shared.url).toMatch(/\/s\/movie\/custom-tmdb-603$/);
  });

  it("loads the friends once per mount, and each opening starts with an empty search and everyone", async () => {
    await renderSheet();
    await expect.element(friend("Bob Stone")).toBeVisible();
    const search = page.getByPlaceholder("Search your friends");
    await search.fill("ann");
    await expect.poll(shownFriends, { timeout: SEARCH_PAUSE_MS * 4 }).toEqual(["Anna Berg", "Hannah Klein"]);
    await friend("Anna Berg").click();

    await closeSheet();
    await openSheet();
    await expect.element(page.getByPlaceholder("Search your friends")).toHaveValue("");
    expect(shownFriends()).toEqual(["Anna Berg", "Hannah Klein", "Bob Stone"]);
    await expect.element(friend("Anna Berg")).toHaveAttribute("aria-pressed", "false");

    // A search typed just before closing does not come back once its pause is over.
    await page.getByPlaceholder("Search your friends").fill("bob");
    await closeSheet();
    await openSheet();
    await new Promise((done) => setTimeout(done, SEARCH_PAUSE_MS + 200));
    expect(shownFriends()).toEqual(["Anna Berg", "Hannah Klein", "Bob Stone"]);
    expect(friendLoads()).toBe(1);
  });

  it("a failed friend load offers to try again", async () => {
    let fail = true;
    await renderSheet({ platform: "web" }, (config) =>
      config.url === "/user/friends" ? (fail ? new TypeError("Failed to fetch") : ok(FRIENDS)) : ok(null),
    );
    await expect.element(page.getByRole("button", { name: "Try again" })).toBeVisible();
    fail = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.element(friend("Anna Berg")).toBeVisible();
  });

  it("with no friends says No user found", async () => {
    await renderSheet({ platform: "web" }, () => ok([]));
    await expect.element(page.getByText("No user found")).toBeVisible();
  });

  it("Add to feeds closes the sheet and opens the composer with the title, which stays open", async () => {
    await renderSheet();
    await page.getByRole("button", { name: "Add to feeds" }).click();
    await expect.element(page.getByRole("heading", { name: "New Post" })).toBeVisible();
    await expect.element(page.getByRole("heading", { name: "Share" })).not.toBeInTheDocument();
    await expect.element(page.getByPlaceholder("Write a message...")).toBeVisible();
    await userEvent.keyboard("{Escape}");
  });
});
