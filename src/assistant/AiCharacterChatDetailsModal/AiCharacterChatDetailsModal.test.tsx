/*
 * Runs the character chat page in a browser against two faked clients: one answers history and
 * saves, the other answers turns and feedback. serve installs both fakes and must run before
 * openChat renders the page, because the first history request can leave on mount. The tests then
 * act through the composer or the route and check both the visible page and the recorded requests.
 * They cover the wait for a character, the greeting, the two request forms, failed turns,
 * switching characters and the long-press menu.
 */
import { Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { AiCharacter } from "@/records/app";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { SET_AI_CHARACTERS } from "@/store/actions";
import { initialAppState } from "@/store/appSlice";
import { signedIn } from "@/test/builders";
import {
  type Answer,
  answerRequests,
  bodyOf,
  deferred,
  type FakeReply,
  ok,
  type SentRequest,
} from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { PushButton } from "@/test/routeProbes";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { AiCharacterChatDetailsModal } from "./AiCharacterChatDetailsModal";

/**
 * Alice has a film and goes out in the usual form; MATCH has the type that switches the request
 * form; NEMO has no type at all and is the target of the route change.
 */
const ALICE: AiCharacter = {
  id: 3,
  name: "Alice",
  film: "Alice in Wonderland",
  image: "http://img.test/alice.svg",
  greeting: "Curiouser and curiouser!",
  type: "movie-character",
};
const MATCH: AiCharacter = { id: 2, name: "Reriz2ud", film: "", greeting: "Ready?", type: "reriz2ud" };
const NEMO: AiCharacter = { id: 6, name: "Captain Nemo", film: "Nautilus", greeting: "Below the waves!" };

/**
 * A history row as the server sends it, with the text under message, unlike the content object
 * that the page's own items carry. It has no message_id, so a row that should be rateable must add
 * one.
 */
const stored = (id: string, text: string) => ({
  conversation_id: id,
  role: "assistant",
  message: { text },
  date_created: "2026-01-01 10:00:00",
});

/**
 * Both are set by serve and undone in afterEach. The helpers below read rest when they are called,
 * so they see the fake installed last.
 */
let rest: { sent: SentRequest[]; restore: () => void };
let assistant: { sent: SentRequest[]; restore: () => void };
const historyAsked = () => rest.sent.filter((config) => config.url.startsWith("/ai/conversation/history"));
const saves = () => rest.sent.filter((config) => config.url === "/ai/conversation/save").map(bodyOf);

/**
 * Every request on the first client that isn't for history gets ok(null), saves included. turn
 * answers everything on the assistant client, so the default empty 200 also serves the feedback
 * request.
 */
function serve(history: Answer, turn: Answer = () => ({ status: 200, data: {} })) {
  rest = answerRequests(apiClient, (config) =>
    config.url.startsWith("/ai/conversation/history") ? history(config) : ok(null),
  );
  assistant = answerRequests(assistantApiClient, turn);
}

/**
 * The button stands outside Routes and so stays in place when the path changes. Both paths match
 * the same Route, which makes the push a change of id on a mounted page and not a fresh page.
 */
async function openChat(id: string | number, characters: AiCharacter[] = [ALICE, MATCH, NEMO]) {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/ai-character-chat/:id" element={<AiCharacterChatDetailsModal />} />
      </Routes>
      <PushButton to="/ai-character-chat/6" />
      <AppToaster />
    </>,
    {
      preloadedState: { ...signedIn(), app: { ...initialAppState, ai_characters: characters } },
      route: `/ai-character-chat/${id}`,
    },
  );
}

const composer = () => page.getByRole("textbox", { name: "Message" });

async function send(text: string) {
  await composer().fill(text);
  await page.getByRole("button", { name: "Send" }).click();
}

// The default is an empty history, which is the first-visit case; tests that need other replies
// call serve again before they open the chat.
beforeEach(() => serve(() => ok([])));

afterEach(() => {
  rest.restore();
  assistant.restore();
  removeAllToast();
});

describe("AiCharacterChatDetailsModal", () => {
  it("keeps the composer disabled and asks nothing until the route's character is in the store", async () => {
    // The empty character list stands for a store that isn't filled yet when the route opens.
    const screen = await openChat("3", []);
    await expect.element(page.getByText("Please send your first message")).toBeVisible();
    await expect.element(composer()).toBeDisabled();
    expect(historyAsked()).toEqual([]);

    screen.store.dispatch(SET_AI_CHARACTERS([ALICE]));
    await expect.element(page.getByRole("heading", { name: "Alice" })).toBeVisible();
    await expect.element(page.getByText("Alice in Wonderland")).toBeVisible();
    await expect.element(composer()).toBeEnabled();
    // The exact list proves that one request went out, not one per render, and that cid is the
    // number 3 from the character, not the string "3" of the route.
    expect(historyAsked().map(bodyOf)).toEqual([{ module: "zira2zo", meta_data: { cid: 3 } }]);
  });

  it("shows an unknown id without header texts, history or a way to send", async () => {
    await openChat(99);
    await expect.element(composer()).toBeDisabled();
    // The heading is there but has no text, since the name of a missing character is undefined.
    expect(document.querySelector(".ai-character-chat__name")?.textContent).toBe("");
    expect(historyAsked()).toEqual([]);
  });

  it("greets on a first visit and saves the greeting without the login token", async () => {
    await openChat(3);
    await expect.element(page.getByText("Curiouser and curiouser!")).toBeVisible();
    // The save may leave after the greeting is drawn, so the count is polled before the body is
    // read.
    await expect.poll(() => saves().length).toBe(1);
    const [greeting] = saves();
    expect(greeting).toMatchObject({
      message_id: null,
      role: "assistant",
      aiPayload: { response: { output_type: "text", response: { content: "Curiouser and curiouser!" } } },
    });
    expect(greeting.payload.prompt.params).toMatchObject({ user_message: "", character_id: 3 });
    // The whole body is searched as text, so a token nested at some deeper level would fail the
    // test too.
    expect(JSON.stringify(greeting)).not.toContain("user_token");
  });

  it("adds no greeting when the first page holds the conversation", async () => {
    // One stored row is enough to make the first page non-empty and suppress the greeting.
    serve(() => ok([stored("c-1", "Welcome back")]));
    await openChat(3);
    await expect.element(page.getByText("Welcome back")).toBeVisible();
    expect(page.getByText("Curiouser and curiouser!").elements()).toHaveLength(0);
    expect(saves()).toEqual([]);
  });

  it("talks in the match-to-me form with the match-to-me character", async () => {
    serve(
      () => ok([stored("c-1", "Hello")]),
      () => ({
        status: 200,
        data: {
          success: true,
          message_id: "a-1",
          response: { output_type: "text", response: { content: "Tell me more" } },
        },
      }),
    );
    await openChat(2);
    await expect.element(page.getByText("Hello")).toBeVisible();
    // For this character the module is "ipu_therapist" where Alice's is "zira2zo"; the turn below
    // must carry the same value as its action.
    expect(historyAsked().map(bodyOf)).toEqual([{ module: "ipu_therapist", meta_data: { cid: 2 } }]);
    await send("I like sad films");
    await expect.element(page.getByText("Tell me more")).toBeVisible();
    const { params } = bodyOf(assistant.sent[0]).prompt;
    expect(params.action).toBe("ipu_therapist");
    // The three checks make sure the fields that describe a movie character are absent, not merely
    // empty.
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(["character_id"]));
    expect(params).not.toHaveProperty("movie_name");
    expect(params).not.toHaveProperty("character_name");
  });

  it("thinks with the composer disabled during a turn; a list answer is an empty bubble", async () => {
    // The reply is held back by hand, so the page stays in its thinking state for as long as the
    // checks need it.
    const answer = deferred<FakeReply>();
    serve(
      () => ok([stored("c-1", "Hello")]),
      () => answer.promise,
    );
    await openChat(3);
    await expect.element(page.getByText("Hello")).toBeVisible();
    await send("Which film tonight?");
    await expect.element(page.getByText("Thinking...")).toBeVisible();
    await expect.element(composer()).toBeDisabled();
    await expect.element(page.getByText("Which film tonight?").first()).toBeVisible();
    expect(bodyOf(assistant.sent[0]).prompt.params).toMatchObject({
      action: "zira2zo",
      character_id: 3,
      movie_name: "Alice in Wonderland",
      character_name: "Alice",
    });

    answer.resolve({
      status: 200,
      data: {
        success: true,
        message_id: "a-2",
        response: { output_type: "list_json", response: [{ list_id: "l-1" }] },
      },
    });
    // An enabled composer marks the end of the turn; the checks after it read the page at once and
    // don't wait.
    await expect.element(composer()).toBeEnabled();
    expect(page.getByText("Thinking...").elements()).toHaveLength(0);
    const bubbles = [...document.querySelectorAll("[data-testid='ai-assistant-item']")];
    // Three bubbles: the stored "Hello", the user's question and the answer. Index 2 is therefore
    // the answer.
    expect(bubbles).toHaveLength(3);
    expect(bubbles[2].querySelector(".chat-bubble__name")?.textContent).toBe("Alice");
    // The list_json reply has an array and no text, so it is reduced to an empty text item.
    // Nothing is drawn below it either, hence no request for lists.
    expect(bubbles[2].querySelector("[id^='markdown-']")?.textContent).toBe("");
    expect(rest.sent.some((config) => config.url === "/user/lists")).toBe(false);
  });

  it("keeps the user's item and frees the composer when the turn fails", async () => {
    serve(
      () => ok([stored("c-1", "Hello")]),
      () => ({ status: 500, data: { message: "down" } }),
    );
    await openChat(3);
    await expect.element(page.getByText("Hello")).toBeVisible();
    await send("Still there?");
    await expect.element(page.getByText("Something went wrong! Please try again later.")).toBeVisible();
    await expect.element(page.getByText("Still there?").first()).toBeVisible();
    await expect.element(composer()).toBeEnabled();
  });

  it("starts afresh for another character of the same page and drops the earlier one's late history", async () => {
    const late = deferred<FakeReply>();
    // Only the history of character 3 hangs; character 6 gets an empty one at once and so greets.
    serve((config) => (bodyOf(config).meta_data.cid === 3 ? late.promise : ok([])));
    await openChat(3);
    // The page covers the probe; a tap through the DOM pushes the route all the same.
    (page.getByRole("button", { name: "open /ai-character-chat/6" }).element() as HTMLElement).click();
    await expect.element(page.getByRole("heading", { name: "Captain Nemo" })).toBeVisible();
    await expect.element(page.getByText("Below the waves!")).toBeVisible();

    late.resolve(ok([stored("c-9", "Alice's old talk")]) as FakeReply);
    // That something does not appear can't be polled for, so the late answer gets 100 ms in which
    // it could wrongly show up.
    await new Promise((done) => setTimeout(done, 100));
    expect(page.getByText("Alice's old talk").elements()).toHaveLength(0);
    // Only Nemo's greeting is saved. Alice's history was still open when the page left her, so
    // hers was never due.
    expect(saves().map((save) => save.payload.prompt.params.character_id)).toEqual([6]);
  });

  it("offers copy and feedback on the character's answers, never regenerate, and sends the feedback", async () => {
    // The message_id is what makes the two rating entries appear.
    serve(() => ok([{ ...stored("c-1", "Off with their heads"), message_id: "m-4" }]));
    await openChat(3);
    await expect.element(page.getByText("Off with their heads")).toBeVisible();
    const card = page.getByText("Off with their heads").element().closest(".long-press-card") as HTMLElement;
    // Opens the menu through the keyboard's menu key, with no need to time a long press.
    card.dispatchEvent(new KeyboardEvent("keydown", { key: "ContextMenu", bubbles: true }));
    await expect.element(page.getByRole("button", { name: "Copy" })).toBeVisible();
    expect(
      [...document.querySelectorAll(".long-press-card__entry")].map((entry) => entry.textContent),
    ).toEqual(["Copy", "Good Response", "Bad Response"]);
    await page.getByRole("button", { name: "Good Response" }).click();
    await expect.poll(() => assistant.sent.map((config) => config.url)).toEqual(["/v2/assistant/feedback"]);
    expect(bodyOf(assistant.sent[0])).toMatchObject({ message_id: "m-4", feedback: "good" });
  });
});
