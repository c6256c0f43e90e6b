import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "vitest-browser-react";
import type { AssistantMessage } from "@/records/assistant";
import { SET_AI_ASSISTANT_HISTORY, SET_AI_CHARACTERS } from "@/store/actions";
import { makeStore } from "@/store/store";
import { useAiAssistantChat } from "./useAiAssistant";

const services = vi.hoisted(() => ({
  post: vi.fn(),
  save: vi.fn(),
  history: vi.fn(),
}));

vi.mock("@/services/assistant", () => ({
  postRozaduAiAssistant: services.post,
  postAiFeedback: vi.fn(),
  saveHistoryMessage: services.save,
}));
vi.mock("@/services/api", async (original) => ({
  ...(await original<typeof import("@/services/api")>()),
  getAiAssistantConversationHistory: services.history,
  sendErrorReport: vi.fn(async () => ({})),
}));

const answer = (data: string, id: string): AssistantMessage => ({
  role: "assistant",
  content: { type: "text", data, info: "" },
  message_id: id,
  date_created: "2026-01-01 10:00:00",
});
const question: AssistantMessage = { role: "user", content: { type: "text", data: "hi" }, date_created: "" };

async function renderChat(cache: AssistantMessage[]) {
  const store = makeStore();
  store.dispatch(SET_AI_ASSISTANT_HISTORY(cache));
  store.dispatch(SET_AI_CHARACTERS([{ id: 1, type: "ai-companion", greeting: "Hello, I'm Kivo" }]));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = await renderHook(() => useAiAssistantChat(), { wrapper });
  return { ...rendered, store };
}

describe("useAiAssistantChat", () => {
  beforeEach(() => {
    services.post.mockReset();
    services.save.mockReset();
    services.history.mockReset();
  });

  it("serves page 1 from the cache without asking the server", async () => {
    const { result } = await renderChat([question, answer("cached", "a-1")]);
    await expect.poll(() => result.current.messages.length).toBe(2);
    expect(services.history).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    [
      "a movie answer",
      async () => ({ success: true, response: { output_type: "movie_json", response: {} } }),
    ],
    ["a refusal", async () => ({ success: false, error: "no" })],
    ["a failed request", async () => Promise.reject(new Error("timeout"))],
  ])("after %s the regenerated answer is back in the list and the cache", async (_case, reply) => {
    services.post.mockImplementation(reply);
    const cached = [question, answer("first take", "a-1")];
    const { result, act, store } = await renderChat(cached);
    await expect.poll(() => result.current.messages.length).toBe(2);

    await act(() => result.current.regenerate(1));

    expect(result.current.messages.map((item) => item.content.data)).toEqual(["hi", "first take"]);
    expect(store.getState().user.ai_assistant_history).toEqual(result.current.messages);
    expect(result.current.isTyping).toBe(false);
    expect(result.current.isSendingMessageDisabled).toBe(false);
  });

  it("opens an empty history with the companion's greeting, saved once", async () => {
    services.history.mockResolvedValue({ status: true, data: [] });
    const { result } = await renderChat([]);
    await expect.poll(() => result.current.messages.length).toBe(1);
    expect(result.current.messages[0]).toMatchObject({
      message_id: null,
      is_welcome_greeting: true,
      content: { data: "Hello, I'm Kivo" },
    });
    expect(services.save).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(services.save.mock.calls[0][0])).not.toContain("user_token");
  });
});
