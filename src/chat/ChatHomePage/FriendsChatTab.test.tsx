import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import type { ChatMessage, ConversationRow } from "@/records/chat";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FriendsChatTab } from "./FriendsChatTab";

vi.mock("@/services/socket", async (original) => ({
  ...(await original<typeof import("@/services/socket")>()),
  readAllMessages: () => {},
  sendMessage: () => {},
}));

const YESTERDAY = new Date(Date.now() - 86_400_000).toISOString().slice(0, 19).replace("T", " ");
const row = (user_id: string, full_name: string): ConversationRow => ({
  user_id,
  full_name,
  username: full_name.toLowerCase(),
  last_message: `hello from ${full_name}`,
  last_message_type: "text",
  last_message_is_read: 1,
  last_sender_user_id: user_id,
  last_message_date: YESTERDAY,
});
const ROWS = [row("u-mika", "Mika"), row("u-lena", "Lena")];
const from = (sender: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  sender_user_id: sender,
  message_type: "text",
  message_text: `live from ${sender}`,
  date_created: "2026-12-28 10:00:00",
  ...fields,
});

let restore: (() => void) | undefined;
afterEach(() => restore?.());

const rowOf = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(".chat-person-row")].find(
    (row) => row.querySelector(".chat-person-row__name")?.textContent === name,
  );
const lineOf = (name: string) => rowOf(name)?.textContent ?? "";
const badgeOf = (name: string) => rowOf(name)?.querySelector("[data-testid='unread-badge']")?.textContent;

describe("the chat list under live messages", () => {
  it("leaves the open window's partner alone, patches that row again once the window closed", async () => {
    restore = answerRequests(apiClient, (config) =>
      config.url.startsWith("/user/messages") ? ok(ROWS) : ok([]),
    ).restore;
    await renderWithProviders(<FriendsChatTab search="" show />, { preloadedState: signedIn() });
    await vi.waitFor(() => expect(lineOf("Mika")).toContain("Yesterday"));

    rowOf("Mika")?.click();
    await expect.element(page.getByPlaceholder("Message")).toBeVisible();
    emitAppEvent("onReceiveMessage", from("u-mika"));
    emitAppEvent("onReceiveMessage", from("u-lena", { message_type: "image", message_text: "" }));
    emitAppEvent("onReceiveMessage", from("u-stranger"));

    // Behind the window the list shows the others' messages, not the partner's.
    await vi.waitFor(() => expect(lineOf("Lena")).toContain("media"));
    expect([badgeOf("Lena"), badgeOf("Mika")]).toEqual(["1", undefined]);
    expect(lineOf("Mika")).toContain("hello from Mika");
    expect(document.body.textContent).not.toContain("live from u-stranger");

    await userEvent.click(page.getByRole("button", { name: "Back" }));
    // The close reloads the rows; from now on Mika's messages patch hers.
    await vi.waitFor(() => expect(badgeOf("Lena")).toBeUndefined());
    emitAppEvent("onReceiveMessage", from("u-mika"));
    await vi.waitFor(() => expect(lineOf("Mika")).toContain("live from u-mika"));
    expect(lineOf("Mika")).toContain("Today");
    expect(badgeOf("Mika")).toBe("1");
  });
});
