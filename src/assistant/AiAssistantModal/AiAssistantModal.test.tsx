/*
 * Drives the assistant modal in a real browser page against two faked HTTP clients, one for the
 * app's own API and one for the assistant service. Tests seed the store with a cached conversation
 * or leave it empty to make the modal read history, then act through the page and check the
 * visible items, the requests sent and sometimes the store. The stubs' request lists are module
 * variables refilled by each stub call, so a test must stub before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { sendingLock } from "@/assistant/sendingLock";
import type { AssistantMessage } from "@/records/assistant";
import { apiClient } from "@/services/apiClient";
import { assistantApiClient } from "@/services/assistant";
import { initialAppState } from "@/store/appSlice";
import type { RootState } from "@/store/store";
import { signedIn } from "@/test/builders";
import {
  type Answer,
  answerRequests,
  bodyOf,
  deferred,
  type FakeReply,
  ok,
  requestLines,
  type SentRequest,
} from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { trailerVideoAddress, youtubeEmbedAddress } from "@/ui/media/TrailerPlayer";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { AiAssistantModal, primaryLanguage } from "./AiAssistantModal";
import { AiAssistantModalItem } from "./AiAssistantModalItem";

/**
 * The merge is shallow: a given content replaces the default one whole, so info is missing unless
 * the caller sets it. Items share the id "m-1" unless told otherwise.
 */
const item = (fields: Partial<AssistantMessage>): AssistantMessage =>
  ({
    role: "assistant",
    content: { type: "text", data: "", info: "" },
    message_id: "m-1",
    date_created: "2026-01-01 10:00:00",
    ...fields,
  }) as AssistantMessage;

/**
 * Extra is spread last and replaces whole slices, so passing a user slice there would drop the
 * seeded history.
 */
function withCache(history: AssistantMessage[], extra: Partial<RootState> = {}): Partial<RootState> {
  const base = signedIn({ ai_assistant_history: history } as never);
  return { ...base, ...extra };
}

let restoreRest: (() => void) | undefined;
let restoreAssistant: (() => void) | undefined;
/**
 * These are reassigned on every stub call, so read them by name after stubbing; a copy taken
 * earlier would keep pointing at the previous stub's list.
 */
let restSent: SentRequest[] = [];
let assistantSent: SentRequest[] = [];

function stubRest(answer: Answer) {
  const stub = answerRequests(apiClient, answer);
  restSent = stub.sent;
  restoreRest = stub.restore;
}

function stubAssistant(answer: Answer) {
  const stub = answerRequests(assistantApiClient, answer);
  assistantSent = stub.sent;
  restoreAssistant = stub.restore;
}

/**
 * Finds only the items present in the page, in document order. The list is virtual, so for a long
 * conversation this is fewer than the store holds.
 */
const items = () => [...document.querySelectorAll<HTMLElement>("[data-testid='ai-assistant-item']")];
const field = () => page.getByPlaceholder("Message");

// Defaults for tests that don't care about the replies: an empty list from the API and an empty
// body from the assistant. A test that needs other answers stubs again before rendering.
beforeEach(() => {
  stubRest(() => ok([]));
  stubAssistant(() => ({ status: 200, data: {} }));
});

// The clients, the sending lock and the toasts are shared by all tests here, so they are reset
// whatever state a test ended in, even one that failed halfway through a turn.
afterEach(() => {
  restoreRest?.();
  restoreAssistant?.();
  sendingLock.enable();
  removeAllToast();
  vi.useRealTimers();
});

describe("AiAssistantModal's replies", () => {
  it("renders Markdown with raw HTML as text and only web links, opened safely", async () => {
    await renderWithProviders(<AiAssistantModal />, {
      preloadedState: withCache([
        item({
          content: {
            type: "text",
            data: "**Bold** [site](https://example.com) [bad](javascript:alert(1)) <b class='raw'>raw</b>",
            info: "",
          },
        }),
      ]),
    });
    await expect.element(page.getByText("Bold")).toBeVisible();
    const link = page.getByRole("link", { name: "site" });
    await expect.element(link).toHaveAttribute("href", "https://example.com");
    await expect.element(link).toHaveAttribute("rel", "noopener noreferrer");
    // The refused link is checked twice: no anchor carries the script address, and the word "bad"
    // is not exposed as a link at all.
    expect(document.querySelector("a[href^='javascript']")).toBeNull();
    expect(page.getByRole("link", { name: "bad" }).elements()).toHaveLength(0);
    // The tag must not become an element, yet its source must still be readable as text, which the
    // next check covers.
    expect(document.querySelector("b.raw")).toBeNull();
    await expect.element(page.getByText("<b class='raw'>raw</b>")).toBeVisible();
    // Served from the cache: nothing was asked of the server.
    expect(requestLines(restSent).filter((line) => line.includes("/ai/conversation/history"))).toEqual([]);
    expect(document.querySelector(".virtuoso-list")).not.toBeNull();
  });

  it("shows movie strips, trailers, list strips and the big-five link by type", async () => {
    // One item per content type, plus a second trailer on a host that may not be framed. The movie
    // strip includes an entry without an id.
    const shown = [
      item({
        content: {
          type: "movie_json",
          data: [{ id: 603, title: "The Matrix" }, { title: "no id" }] as never,
          info: "Try these",
        },
      }),
      item({
        content: {
          type: "trailer",
          data: {
            movie_title: "Heat",
            overview: "A heist.",
            trailer_url: "https://www.youtube.com/watch?v=abcdefghijk",
          },
          info: "",
        },
      }),
      item({
        content: {
          type: "trailer",
          data: { movie_title: "Elsewhere", trailer_url: "https://video.example.com/embed/abcdefghijk" },
          info: "",
        },
      }),
      item({
        content: {
          type: "list_json",
          data: [{ user_favorite_list_id: "9", favorite_list_name: "Noir", total_movies: 2 }],
          info: "Your lists",
        },
      }),
      item({ content: { type: "big_5", data: [{ list_id: "BIG_FIVE" }], info: "" } }),
    ];
    // The items are rendered without the modal, so the virtual list cannot leave any of them out.
    // They all share one message id, hence the index as key.
    await renderWithProviders(
      <div>
        {shown.map((entry, index) => (
          <AiAssistantModalItem
            key={String(index)}
            item={entry}
            index={index}
            regenerable={false}
            onCopy={() => undefined}
            onRegenerate={() => undefined}
            onFeedback={() => undefined}
          />
        ))}
      </div>,
    );
    await expect.element(page.getByText("Try these")).toBeVisible();
    // Two movies went in and one card comes out: the entry without an id is skipped.
    expect(document.querySelectorAll("[data-testid='ai-assistant-movies'] > *")).toHaveLength(1);
    await expect.element(page.getByText("Heat")).toBeInTheDocument();
    // Only the allow-listed player is framed; a file on another host does not play at all.
    const frames = [...document.querySelectorAll("iframe")];
    // Two trailers were given, but only the YouTube one gets a frame. Its watch address is
    // rewritten to the embed form on the no-cookie host, keeping the id abcdefghijk.
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/abcdefghijk\?/,
    );
    expect(frames[0].getAttribute("src")).toContain("mute=1");
    expect(document.querySelector("video")).toBeNull();
    await expect.element(page.getByText("Noir")).toBeInTheDocument();
    await expect.element(page.getByText("Check out Big-Five")).toBeInTheDocument();
  });

  // The two items cover both sources of the text: the first has an object as data and shows its
  // info, the second has no info and shows its string data.
  it("shows an item whose strip data is not an array as its text", async () => {
    await renderWithProviders(<AiAssistantModal />, {
      preloadedState: withCache([
        item({ content: { type: "movie_json", data: { odd: true } as never, info: "Just text" } }),
        item({ content: { type: "list_json", data: "Plain words" as never, info: "" } }),
      ]),
    });
    await expect.element(page.getByText("Just text")).toBeVisible();
    await expect.element(page.getByText("Plain words")).toBeVisible();
    expect(document.querySelector("[data-testid='ai-assistant-movies']")).toBeNull();
    expect(document.querySelector("[data-testid='favorite-lists-carousel']")).toBeNull();
  });
});

describe("trailer addresses", () => {
  // The second column is the video id expected in the embed address, or undefined where the
  // address must be refused. The row ending in .evil.example starts with the real host name, so
  // matching a prefix of the host would wrongly let it in.
  it.each<[string, string | undefined]>([
    ["https://www.youtube.com/watch?v=abcdefghijk", "abcdefghijk"],
    ["https://youtu.be/abcdefghijk", "abcdefghijk"],
    ["https://www.youtube.com/embed/abcdefghijk", "abcdefghijk"],
    ["https://evil.example.com/watch?v=abcdefghijk", undefined],
    ["https://www.youtube.com.evil.example/watch?v=abcdefghijk", undefined],
    ["javascript:alert(1)", undefined],
  ])("%s", (address, id) => {
    const embed = youtubeEmbedAddress(address);
    // The id goes into the pattern unescaped, which works because the ids here are plain letters.
    // The pattern also requires a query after the id.
    if (id === undefined) expect(embed).toBeUndefined();
    else expect(embed).toMatch(new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}\\?`));
  });

  // Every row expects false, the plain https file included: a direct video address is turned down
  // whatever its scheme or host.
  it.each<[string, boolean]>([
    ["https://video.example.com/trailer.mp4", false],
    ["http://video.example.com/trailer.mp4", false],
    ["http://localhost:4000/trailers/1.mp4", false],
    ["javascript:alert(1)", false],
    ["data:video/mp4;base64,AAAA", false],
  ])("a video file at %s plays: %s", (address, plays) => {
    expect(trailerVideoAddress(address) !== undefined).toBe(plays);
  });

  it("reads the primary language for quick actions", () => {
    // The region is dropped, so "de-AT" gives "de"; an empty or absent language falls back to
    // "en".
    expect([primaryLanguage("de-AT"), primaryLanguage("fr"), primaryLanguage(""), primaryLanguage()]).toEqual(
      ["de", "fr", "en", "en"],
    );
  });
});

/**
 * The app slice is replaced whole, so the initial state is spread first to supply its other
 * fields. No history is passed, which makes the modal ask the server for its first page.
 */
const withCompanion = (): Partial<RootState> => ({
  ...signedIn(),
  app: {
    ...initialAppState,
    ai_characters: [{ id: 1, name: "Kivo", type: "ai-companion", greeting: "Hi, I am Kivo" }] as never,
  },
});

describe("AiAssistantModal's history", () => {
  it("shows and saves the companion's greeting when the first page is empty", async () => {
    // The history read must get a real empty list, since that is what brings up the greeting; the
    // save and other calls just get a plain success.
    stubRest((config) => (config.url?.includes("/ai/conversation/history") ? ok([]) : ok()));
    await renderWithProviders(<AiAssistantModal />, {
      preloadedState: {
        ...signedIn(),
        app: {
          ...initialAppState,
          ai_characters: [{ id: 1, name: "Kivo", type: "ai-companion", greeting: "Hi, I am Kivo" }] as never,
        },
      },
    });
    await expect.element(page.getByText("Hi, I am Kivo")).toBeVisible();
    expect(document.querySelector("img[src='/images/fab_kivo_on.png']")).not.toBeNull();
    // The greeting can be visible before its save has been sent, so the request is waited for
    // rather than checked once.
    await vi.waitFor(() => expect(requestLines(restSent)).toContain("POST /ai/conversation/save"));
    const history = restSent.find((config) => config.url?.includes("/ai/conversation/history"));
    expect(history?.url).toBe("/ai/conversation/history?page=1&limit=10");
    expect(bodyOf(history)).toEqual({ module: "assistant" });
  });

  // A read can go wrong in two ways: an HTTP 200 whose body says status false, or a request that
  // rejects. Neither may be taken for an empty conversation, or a greeting would be saved on top
  // of a history that simply wasn't read.
  it.each<[string, FakeReply]>([
    ["refused", { status: 200, data: { status: false, message: "Unauthorized" } }],
    ["failed", new Error("Network Error")],
  ])("a %s history read is the error state and saves nothing; Try again reads it", async (_case, outcome) => {
    // Only the first read gets the bad outcome; the retry gets an empty page, so one test covers
    // both the error state and the recovery from it.
    let reads = 0;
    stubRest((config) => {
      if (!config.url?.includes("/ai/conversation/history")) return ok();
      reads += 1;
      return reads === 1 ? outcome : ok([]);
    });
    const { store } = await renderWithProviders(<AiAssistantModal />, { preloadedState: withCompanion() });

    await expect.element(page.getByRole("button", { name: "Try again" })).toBeVisible();
    expect(document.body.textContent).not.toContain("Hi, I am Kivo");
    expect(document.body.textContent).not.toContain("Welcome to your personal movie buddy");
    // An absence cannot be waited for, so a stray save gets 100 ms to show up before the check
    // that none was sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestLines(restSent)).not.toContain("POST /ai/conversation/save");
    expect(store.getState().user.ai_assistant_history).toEqual([]);

    // The server's real empty first page is what opens with the greeting, saved once.
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.element(page.getByText("Hi, I am Kivo")).toBeVisible();
    await vi.waitFor(() =>
      expect(requestLines(restSent).filter((line) => line === "POST /ai/conversation/save")).toHaveLength(1),
    );
  });

  it("shows the welcome text without a companion greeting", async () => {
    // The default stub answers the history read with an empty list and no companion is seeded, so
    // there is no greeting to show.
    await renderWithProviders(<AiAssistantModal />, { preloadedState: signedIn() });
    await expect
      .element(page.getByText("Welcome to your personal movie buddy on Rozaduvizov! 🍹🎬"))
      .toBeVisible();
    // No items: no clear button.
    expect(document.querySelector(".ai-assistant__clear")).toBeNull();
  });

  it("keeps a long conversation light: only the items near the newest are in the page", async () => {
    // Texts run from "Answer 0" to "Answer 299", the last being the newest, so finding that one
    // shows the list opens at its end.
    const long = Array.from({ length: 300 }, (_, n) =>
      item({ conversation_id: n + 1, message_id: `m-${n}`, content: { type: "text", data: `Answer ${n}` } }),
    );
    await renderWithProviders(<AiAssistantModal />, { preloadedState: withCache(long) });
    await expect.element(page.getByText("Answer 299")).toBeInTheDocument();
    // Fewer than 40 of the 300 items may be in the page; the bound leaves room for the list to
    // draw some beyond the visible area.
    expect(items().length).toBeLessThan(40);
    // A cached conversation is enough to open with, so the API gets no request of any kind.
    expect(restSent).toHaveLength(0);
  });
});

describe("AiAssistantModal's turn", () => {
  it("appends the user's item, shows the typing bubble and locks the composer until the answer", async () => {
    // The reply is held open so the state in the middle of a turn can be observed; with an
    // immediate answer the typing bubble and the disabled field could be gone before the checks
    // ran.
    const reply = deferred<FakeReply>();
    stubAssistant(() => reply.promise);
    await renderWithProviders(<AiAssistantModal />, {
      preloadedState: withCache([item({ content: { type: "text", data: "Earlier answer", info: "" } })]),
    });
    await expect.element(page.getByText("Earlier answer")).toBeVisible();
    await field().fill("Something like Heat");
    await page.getByRole("button", { name: "Send" }).click();
    // The user's item appears while the answer is still pending, so it does not depend on the
    // service's reply.
    await vi.waitFor(() => expect(items().map((entry) => entry.dataset.role)).toEqual(["assistant", "user"]));
    await expect.element(page.getByTestId("ai-assistant-typing")).toBeInTheDocument();
    await expect.element(field()).toBeDisabled();
    expect(bodyOf(assistantSent[0])?.prompt?.params?.user_message).toBe("Something like Heat");
    reply.resolve({
      status: 200,
      data: {
        success: true,
        message_id: "m-2",
        response: { output_type: "text", response: { content: "Try Thief" } },
      },
    });
    await expect.element(page.getByText("Try Thief")).toBeInTheDocument();
    // The bubble may leave slightly after the answer's text arrives, so its removal is polled for.
    await expect.poll(() => document.querySelector("[data-testid='ai-assistant-typing']")).toBeNull();
    await expect.element(field()).toBeEnabled();
    // The roles are compared as a whole list, which also proves that the user's item was not added
    // a second time when the answer came.
    expect(items().map((entry) => entry.dataset.role)).toEqual(["assistant", "user", "assistant"]);
  });

  it("tells the user when the service refuses, keeping the user's item", async () => {
    // The refusal is an HTTP 200 with success false, so the turn has to judge the body and not the
    // status code.
    stubAssistant(() => ({ status: 200, data: { success: false, error: "nope" } }));
    await renderWithProviders(
      <>
        <AiAssistantModal />
        <AppToaster />
      </>,
      { preloadedState: withCache([item({ content: { type: "text", data: "Hello", info: "" } })]) },
    );
    await field().fill("Anything");
    await page.getByRole("button", { name: "Send" }).click();
    await expect.element(page.getByText("Something went wrong! Please try again later.")).toBeVisible();
    expect(items().map((entry) => entry.dataset.role)).toEqual(["assistant", "user"]);
    // The composer has the text back for another try.
    await expect.element(field()).toHaveValue("Anything");
    await expect.element(field()).toBeEnabled();
  });
});

describe("AiAssistantModal's clear history", () => {
  const openPopup = async () => {
    // The exact match keeps a button with a longer name containing "Clear history" from being
    // picked. Waiting for the question ensures the popup is up before a test presses its buttons.
    await page.getByRole("button", { name: "Clear history", exact: true }).click();
    await expect.element(page.getByText("Are you sure you want to clear the chat history?")).toBeVisible();
  };

  it("clears the list on confirm and sends the delete", async () => {
    // Only the delete gets a plain success; other calls, the history read among them, get an empty
    // list. The method is lower case in the config but upper case in the request lines.
    stubRest((config) => (config.method === "delete" ? ok() : ok([])));
    const { store } = await renderWithProviders(<AiAssistantModal />, {
      preloadedState: withCache([item({ content: { type: "text", data: "To be cleared", info: "" } })]),
    });
    await expect.element(page.getByText("To be cleared")).toBeVisible();
    await openPopup();
    await page.getByRole("button", { name: "Yes, clear it" }).click();
    await vi.waitFor(() =>
      expect(requestLines(restSent)).toContain("DELETE /ai/conversation/history?type=assistant"),
    );
    // The welcome text replaces the cleared items, and the store's cached history must be empty
    // too, or the old conversation would be there on the next opening.
    await expect
      .element(page.getByText("Welcome to your personal movie buddy on Rozaduvizov! 🍹🎬"))
      .toBeVisible();
    expect(store.getState().user.ai_assistant_history).toEqual([]);
  });

  // The last column is the toast: a refusal shows the server's own message, while a failed request
  // has none to show and gets the general text.
  it.each<[string, FakeReply, string]>([
    ["refuses", { status: 200, data: { status: false, message: "Not now" } }, "Not now"],
    ["fails", new Error("Network Error"), "Something went wrong. Please try again."],
  ])(
    "shows the error when the clearing %s, after one delete however often it is confirmed",
    async (_case, reply, text) => {
      // Holding back the delete's reply keeps the clearing under way, so the repeated taps fall
      // within a single pending request.
      const held = deferred<FakeReply>();
      stubRest((config) => (config.method === "delete" ? held.promise : ok([])));
      await renderWithProviders(
        <>
          <AiAssistantModal />
          <AppToaster />
        </>,
        { preloadedState: withCache([item({ content: { type: "text", data: "Still here", info: "" } })]) },
      );
      await openPopup();
      await new Promise((resolve) => setTimeout(resolve, 350));
      // The raw element is fetched once and clicked four times in one synchronous run. Clicking
      // through the page locator would wait between taps and could find the button already gone.
      const confirm = page.getByRole("button", { name: "Yes, clear it" }).element() as HTMLButtonElement;
      for (let tap = 0; tap < 4; tap += 1) confirm.click();
      await vi.waitFor(() =>
        expect(requestLines(restSent)).toContain("DELETE /ai/conversation/history?type=assistant"),
      );
      held.resolve(reply);
      await expect.element(page.getByRole("alert")).toHaveTextContent(text);
      // Counted after the outcome has been shown, so a second delete sent by any of the four taps
      // would be in the list by now.
      expect(requestLines(restSent).filter((line) => line.startsWith("DELETE"))).toHaveLength(1);
      await expect.element(page.getByText("Still here")).toBeVisible();
    },
  );

  it("keeps the list when the server refuses, and the popup can open again after a cancel", async () => {
    // This refusal carries no message; what matters here is that the items stay.
    stubRest((config) => (config.method === "delete" ? { status: 200, data: { status: false } } : ok([])));
    await renderWithProviders(<AiAssistantModal />, {
      preloadedState: withCache([item({ content: { type: "text", data: "Still here", info: "" } })]),
    });
    await openPopup();
    await page.getByRole("button", { name: "Yes, clear it" }).click();
    await vi.waitFor(() =>
      expect(requestLines(restSent)).toContain("DELETE /ai/conversation/history?type=assistant"),
    );
    await expect.element(page.getByText("Still here")).toBeVisible();
    await openPopup();
    await page.getByRole("button", { name: "No, take me back" }).click();
    // The old popup must be gone before the next opening, or its question would still be visible
    // and satisfy the check in openPopup. The same holds after Escape below.
    await expect.poll(() => document.querySelector("ion-alert")).toBeNull();
    await openPopup();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => document.querySelector("ion-alert")).toBeNull();
    await openPopup();
  });
});

describe("AiAssistantModal's long-press menu", () => {
  // An explicit undefined overrides the default id, so the user's question has none, while the
  // answer keeps "m-1". The answer comes last, which makes it the one that can be regenerated.
  const history = () =>
    withCache([
      item({ role: "user", content: { type: "text", data: "Question" }, message_id: undefined }),
      item({ content: { type: "text", data: "Old answer", info: "" }, message_id: "m-1" }),
    ]);

  const openMenu = async (text: string) => {
    await expect.element(page.getByText(text)).toBeVisible();
    const card = page.getByText(text).element().closest(".long-press-card") as HTMLElement;
    // The menu is opened with the ContextMenu key instead of a timed press. The event has to
    // bubble, because React listens at the root and not on the card itself.
    card.dispatchEvent(new KeyboardEvent("keydown", { key: "ContextMenu", bubbles: true }));
    await expect.element(page.getByRole("button", { name: "Copy" })).toBeVisible();
  };
  const entries = () =>
    [...document.querySelectorAll(".long-press-card__entry")].map((entry) => entry.textContent);

  // The user's own item can only be copied; regenerating and rating belong to the assistant's
  // answer. The list is compared in order, so a moved entry fails as well.
  it.each<[string, string[]]>([
    ["Old answer", ["Copy", "Regenerate", "Good Response", "Bad Response"]],
    ["Question", ["Copy"]],
  ])("offers on %s only the entries that apply", async (text, expected) => {
    await renderWithProviders(<AiAssistantModal />, { preloadedState: history() });
    await openMenu(text);
    expect(entries()).toEqual(expected);
  });

  // Three shapes of failure must end in the same toast: status false, status "error" and a
  // rejected request. The first two arrive as HTTP 200, so treating any completed request as sent
  // would be wrong.
  it.each<[string, FakeReply]>([
    ["a refusal", { status: 200, data: { status: false, message: "no" } }],
    ["an error reply", { status: 200, data: { status: "error" } }],
    ["a failure", new Error("Network Error")],
  ])("reports %s to the feedback as its error, never as sent", async (_case, reply) => {
    stubAssistant(() => reply);
    await renderWithProviders(
      <>
        <AiAssistantModal />
        <AppToaster />
      </>,
      { preloadedState: history() },
    );
    await openMenu("Old answer");
    await page.getByRole("button", { name: "Good Response" }).click();
    await expect
      .element(page.getByRole("alert"))
      .toHaveTextContent("Looks like the feedback didn’t make it. 🍿 Let’s run that back!");
    expect(document.body.textContent).not.toContain("Feedback sent");
  });

  it("sends feedback for the answer and says so", async () => {
    // A body without a status counts as success, so only an explicit refusal is an error.
    stubAssistant(() => ({ status: 200, data: {} }));
    await renderWithProviders(
      <>
        <AiAssistantModal />
        <AppToaster />
      </>,
      { preloadedState: history() },
    );
    await openMenu("Old answer");
    await page.getByRole("button", { name: "Bad Response" }).click();
    await expect.element(page.getByText("Feedback sent")).toBeVisible();
    expect(assistantSent[0]?.url).toBe("/v2/assistant/feedback");
    // The menu's "Bad Response" is sent as the short value "bad", tied to the answer by its
    // message id.
    expect(bodyOf(assistantSent[0])).toMatchObject({ message_id: "m-1", feedback: "bad" });
  });

  it("copies the shown text", async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    const original = Object.getOwnPropertyDescriptor(Navigator.prototype, "clipboard");
    // An own property on navigator hides the clipboard inherited from the prototype. It must be
    // configurable, or the delete in the finally block would fail and the fake would leak into
    // later tests.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    try {
      await renderWithProviders(<AiAssistantModal />, { preloadedState: history() });
      await openMenu("Old answer");
      await page.getByRole("button", { name: "Copy" }).click();
      await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith("Old answer"));
    } finally {
      delete (navigator as unknown as Record<string, unknown>).clipboard;
      if (original) Object.defineProperty(Navigator.prototype, "clipboard", original);
    }
  });

  it("replaces the last answer with the regenerated one, keeping its id", async () => {
    // The service answers with a new id, "m-9", so the test can tell whether the cached item takes
    // it over or keeps its own.
    stubAssistant(() => ({
      status: 200,
      data: {
        success: true,
        message_id: "m-9",
        response: { output_type: "text", response: { content: "Fresh take" } },
      },
    }));
    const { store } = await renderWithProviders(<AiAssistantModal />, { preloadedState: history() });
    await openMenu("Old answer");
    await page.getByRole("button", { name: "Regenerate" }).click();
    await expect.element(page.getByText("Fresh take")).toBeInTheDocument();
    expect(page.getByText("Old answer").elements()).toHaveLength(0);
    // The request names the answer being replaced by its existing id, "m-1".
    expect(bodyOf(assistantSent[0])?.prompt?.params).toMatchObject({
      action: "regenerate",
      message_id: "m-1",
    });
    const cached = store.getState().user.ai_assistant_history as AssistantMessage[];
    // The last cached item still has "m-1" and not the reply's "m-9": only the content is swapped,
    // so the id sent to the service stays the same across regenerations.
    expect(cached.at(-1)?.message_id).toBe("m-1");
  });
});
