import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { emitAppEvent } from "@/events/appEvents";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import type { ChatMessage } from "@/records/chat";
import { apiClient } from "@/services/apiClient";
import { uploadClient } from "@/services/upload";
import { signedIn, USER_ID } from "@/test/builders";
import {
  type Answer,
  answerRequests,
  deferred,
  type FakeReply,
  ok,
  refused,
  type SentRequest,
} from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { toasts } from "@/test/toasts";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { NOT_A_PICTURE, PICTURE_TOO_HEAVY, UPLOAD_FAILED } from "./chatPicture";
import { type ChatPartner, FriendChatDetailsModal } from "./FriendChatDetailsModal";
import { PROFILE_NOT_FOUND } from "./useChatPartner";
import { RECONNECTING } from "./useChatSending";

const socket = vi.hoisted(() => ({
  connected: true,
  sent: [] as { message: ChatMessage; receiverId: string }[],
  reads: [] as string[],
  connects: [] as string[],
}));
vi.mock("@/services/socket", async (original) => ({
  ...(await original<typeof import("@/services/socket")>()),
  isSocketConnected: () => socket.connected,
  sendMessage: (message: ChatMessage, receiverId: string) => socket.sent.push({ message, receiverId }),
  readAllMessages: (id: string) => socket.reads.push(id),
  connectSocket: async (token: string) => {
    socket.connects.push(token);
  },
}));

const MIKA_ID = "u-mika";
const MIKA: ChatPartner = { user_id: MIKA_ID, full_name: "Mika Berg", username: "mika.berg" };
const LENA: ChatPartner = { user_id: "u-lena", full_name: "Lena Roth", username: "lena" };
const time = (i: number) =>
  `2026-12-28 ${String(8 + Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00`;
const said = (id: number, text: string, sender = MIKA.user_id): ChatMessage => ({
  user_message_id: id,
  sender_user_id: sender,
  message_type: "text",
  message_text: text,
  full_name: "Mika Berg",
  date_created: time(id),
});

let sent: SentRequest[] = [];
const restores: (() => void)[] = [];
function answerRest(answer: Answer) {
  const stub = answerRequests(apiClient, answer);
  sent = stub.sent;
  restores.push(stub.restore);
}
function answerUploads(answer: Answer) {
  restores.push(answerRequests(uploadClient, answer).restore);
}
/** History by partner id; the profile of Mika; the upload address. */
const historyOf =
  (pages: Record<string, ChatMessage[]>, extra: Answer = () => ok(null)): Answer =>
  (config) => {
    const partner = /\/user\/([^/]+)\/messages/.exec(config.url)?.[1];
    if (partner) return ok(pages[decodeURIComponent(partner)] ?? []);
    return extra(config);
  };

function Opener({ friend, friendId, next }: { friend?: ChatPartner; friendId?: string; next?: ChatPartner }) {
  const [open, setOpen] = useState(true);
  const [partner, setPartner] = useState(friend);
  return (
    <>
      <button
        type="button"
        data-testid="open-next"
        onClick={() => {
          setPartner(next);
          setOpen(true);
        }}
      >
        open the next
      </button>
      <FriendChatDetailsModal
        show={open}
        friend={partner}
        friendId={friendId}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const field = () => page.getByPlaceholder("Message");
const sendButton = () => page.getByRole("button", { name: "Send" });
const galleryInput = () => page.getByTestId("gallery-input").element() as HTMLInputElement;
const PICTURE = new File([new Uint8Array([137, 80, 78, 71])], "cat.png", { type: "image/png" });

beforeEach(() => {
  socket.connected = true;
  socket.sent.length = 0;
  socket.reads.length = 0;
  socket.connects.length = 0;
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  setNativeForTests(undefined);
  removeAllToast();
});

describe("the chat window's partner and contents", () => {
  it("takes the partner's live messages once a profile opened by id has loaded, and no one else's", async () => {
    const profile = deferred<FakeReply>();
    answerRest(historyOf({}, (config) => (config.url.includes("/profile") ? profile.promise : ok(null))));
    await renderWithProviders(<Opener friendId={MIKA.user_id} />, { preloadedState: signedIn() });

    profile.resolve(ok(MIKA));
    await expect.element(page.getByText("Mika Berg")).toBeVisible();
    await expect.element(page.getByText("No messages")).toBeVisible();
    emitAppEvent("onReceiveMessage", said(900, "from a stranger", "u-other"));
    emitAppEvent("onReceiveMessage", said(901, "live from Mika"));

    await expect.element(page.getByText("live from Mika")).toBeVisible();
    expect(page.getByText("from a stranger").query()).toBeNull();
    expect(socket.reads.filter((id) => id === MIKA.user_id).length).toBeGreaterThanOrEqual(2);
  });

  it("starts empty for another partner, and a closed window neither shows nor reads", async () => {
    const lenaHistory = deferred<FakeReply>();
    answerRest((config) =>
      config.url.includes(`/user/${LENA.user_id}/messages`)
        ? lenaHistory.promise
        : ok([said(1, "Mika's old line")]),
    );
    await renderWithProviders(<Opener friend={MIKA} next={LENA} />, { preloadedState: signedIn() });
    await expect.element(page.getByText("Mika's old line")).toBeVisible();

    await userEvent.click(page.getByRole("button", { name: "Back" }));
    const readsWhenClosed = socket.reads.length;
    emitAppEvent("onReceiveMessage", said(2, "while closed"));
    expect(socket.reads.length).toBe(readsWhenClosed);

    // The opener sits outside the modal, which hides the rest of the page from the accessibility tree.
    const nextButton = document.querySelector<HTMLButtonElement>("[data-testid='open-next']");
    nextButton?.click();
    await expect.element(page.getByText("Lena Roth")).toBeVisible();
    expect(page.getByText("Mika's old line").query()).toBeNull();
    expect(page.getByText("while closed").query()).toBeNull();
    lenaHistory.resolve(ok([]));
  });

  it("keeps the view's size flat however many messages the history holds", async () => {
    const rowsFor = async (count: number) => {
      const messages = Array.from({ length: count }, (_, i) => said(i + 1, `line ${i + 1}`));
      answerRest(historyOf({ [MIKA_ID]: messages }));
      const view = await renderWithProviders(<Opener friend={MIKA} />, { preloadedState: signedIn() });
      await expect.element(page.getByText(`line ${count}`)).toBeVisible();
      const rows = document.querySelectorAll(".friend-chat__row").length;
      await view.unmount();
      return rows;
    };
    const few = await rowsFor(100);
    const many = await rowsFor(2000);
    expect(many).toBeLessThan(60);
    expect(Math.abs(many - few)).toBeLessThanOrEqual(5);
  });
});

describe("a chat window opened for an unknown partner", () => {
  it.each([
    ["refused", () => refused("User not found")],
    ["failed", () => new Error("timeout of 30000ms exceeded")],
  ])("shows the toast and closes when the profile is %s", async (_case, answer) => {
    answerRest((config) => (config.url.includes("/profile") ? (answer() as FakeReply) : ok([])));
    await renderWithProviders(
      <>
        <Opener friendId="u-gone" />
        <AppToaster />
      </>,
      { preloadedState: signedIn() },
    );
    await expect.element(toasts().getByText(PROFILE_NOT_FOUND)).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector(".friend-chat__window")).toBeNull());
    expect(sent.some((request) => request.url.includes("/messages"))).toBe(false);
  });
});

describe("sending from the chat window", () => {
  it("sends a text over the socket and shows it at the end", async () => {
    answerRest(historyOf({ [MIKA_ID]: [said(1, "hi")] }));
    await renderWithProviders(<Opener friend={MIKA} />, { preloadedState: signedIn() });
    await userEvent.fill(field(), "Seen Dune?");
    await userEvent.click(sendButton());

    await expect.element(page.getByText("Seen Dune?")).toBeVisible();
    expect(socket.sent).toEqual([
      {
        receiverId: MIKA.user_id,
        message: expect.objectContaining({
          message_type: "text",
          message_text: "Seen Dune?",
          sender_user_id: USER_ID,
        }),
      },
    ]);
    await expect.element(field()).toHaveValue("");
  });

  it.each([
    ["the upload address is missing", () => ok(null), () => ({ status: 200 })],
    [
      "the storage answers 500",
      () => ({ status: 200, data: { status: true, url: "http://store.test/p.jpg?sig=1" } }),
      () => ({ status: 500 }),
    ],
  ])("keeps text and picture and sends nothing when %s", async (_case, signing, storing) => {
    answerRest(historyOf({}, (config) => (config.url.includes("/upload/url") ? signing() : ok(null))));
    answerUploads(storing);
    await renderWithProviders(
      <>
        <Opener friend={MIKA} />
        <AppToaster />
      </>,
      { preloadedState: signedIn() },
    );
    await expect.element(page.getByText("No messages")).toBeVisible();
    await userEvent.upload(galleryInput(), PICTURE);
    await expect.element(page.getByRole("button", { name: "Remove picture" })).toBeVisible();
    await userEvent.fill(field(), "look at this");
    await userEvent.click(sendButton());

    await expect.element(toasts().getByText(UPLOAD_FAILED)).toBeVisible();
    await expect.element(field()).toHaveValue("look at this");
    await expect.element(page.getByRole("button", { name: "Remove picture" })).toBeVisible();
    expect(socket.sent).toEqual([]);
  });

  it("while disconnected tells the user, asks the socket to connect, appends nothing and keeps the text", async () => {
    socket.connected = false;
    answerRest(historyOf({}));
    await renderWithProviders(
      <>
        <Opener friend={MIKA} />
        <AppToaster />
      </>,
      { preloadedState: signedIn() },
    );
    await expect.element(page.getByText("No messages")).toBeVisible();
    await userEvent.upload(galleryInput(), PICTURE);
    await userEvent.fill(field(), "are you there?");
    await userEvent.click(sendButton());

    await expect.element(toasts().getByText(RECONNECTING)).toBeVisible();
    expect(socket.connects).toEqual(["token-1"]);
    expect(socket.sent).toEqual([]);
    expect(sent.some((request) => request.url.includes("/upload/url"))).toBe(false);
    await expect.element(field()).toHaveValue("are you there?");
    await expect.element(page.getByText("No messages")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Remove picture" })).toBeVisible();
  });
});

describe("the phone's picture picker in the chat window", () => {
  const pickWith = async (picked: { mimeType: string; size: number }) => {
    setNativeForTests(
      createFakeNative({
        platform: "android",
        pickedImages: [{ ...picked, path: "/files/shot", name: "shot" }],
        files: { "/files/shot": "iVBORw0KGgo=" },
      }).bridge,
    );
    answerRest(historyOf({}));
    await renderWithProviders(
      <>
        <Opener friend={MIKA} />
        <AppToaster />
      </>,
      { preloadedState: signedIn() },
    );
    await userEvent.click(page.getByRole("button", { name: "Attach a picture" }));
    await userEvent.click(page.getByRole("button", { name: "Gallery" }));
  };

  it("selects a picked picture with a base64 preview of its type", async () => {
    await pickWith({ mimeType: "image/png", size: 2048 });
    await expect.element(page.getByRole("button", { name: "Remove picture" })).toBeVisible();
    const preview = document.querySelector<HTMLImageElement>(".message-input__preview-picture");
    expect(preview?.getAttribute("src")).toBe("data:image/png;base64,iVBORw0KGgo=");
  });

  it.each([
    ["a file that is no picture", { mimeType: "application/pdf", size: 10 }, NOT_A_PICTURE],
    ["a picture of 11 MB", { mimeType: "image/jpeg", size: 11 * 1024 * 1024 }, PICTURE_TOO_HEAVY],
  ])("refuses %s", async (_case, picked, text) => {
    await pickWith(picked);
    await expect.element(toasts().getByText(text)).toBeVisible();
    expect(page.getByRole("button", { name: "Remove picture" }).query()).toBeNull();
  });
});
