// The stored assistant conversations as the main server hands them back: one item per saved side,
// its text and extras derived from the request and the reply that were saved.
import { listSummary } from "../lists";
import { isRecord, text } from "../routes/router";
import type { FakeState } from "../state";
import type { SavedConversationMessage } from "../types";
import { BIG_FIVE } from "./assistantReplies";

type Params = Record<string, unknown>;
type PictureUrl = (path: string) => string;

const paramsOf = (saved: SavedConversationMessage): Params => {
  const payload = isRecord(saved.payload) ? saved.payload : {};
  const prompt = isRecord(payload.prompt) ? payload.prompt : {};
  return isRecord(prompt.params) ? prompt.params : {};
};

/** The module a saved side belongs to: the assistant chat (regenerates and the home search included) or a character's. */
export function moduleOf(saved: SavedConversationMessage): string {
  const action = text(paramsOf(saved).action);
  if (action === "assistant" || action === "regenerate") return "assistant";
  // The home's search joins the assistant chat's conversation, which shows it when the search fails.
  if (action === "dadi2rerid") return "assistant";
  return action;
}

const characterOf = (saved: SavedConversationMessage) => {
  const id = paramsOf(saved).character_id;
  return id === undefined || id === null ? undefined : String(id);
};

export function nextConversationId(state: FakeState): string {
  const numbers = state.assistant.conversations.map((saved) => Number(saved.conversation_id?.slice(5)) || 0);
  return `conv-${Math.max(0, ...numbers) + 1}`;
}

/** A regenerated answer takes the place of the one it replaces. */
export function saveConversation(state: FakeState, saved: SavedConversationMessage): void {
  if (saved.regenerated && saved.message_id) {
    const index = state.assistant.conversations.findIndex(
      (old) =>
        old.user_id === saved.user_id && old.role === "assistant" && old.message_id === saved.message_id,
    );
    if (index >= 0) {
      const old = state.assistant.conversations[index];
      state.assistant.conversations[index] = {
        ...saved,
        conversation_id: old.conversation_id,
        date_created: old.date_created,
      };
      return;
    }
  }
  state.assistant.conversations.push({ ...saved, conversation_id: nextConversationId(state) });
}

function historyItem(state: FakeState, saved: SavedConversationMessage, userId: string, picture: PictureUrl) {
  const base = {
    conversation_id: saved.conversation_id,
    role: saved.role,
    message_id: saved.message_id,
    date_created: saved.date_created,
  };
  if (saved.role === "user") return { ...base, message: { text: text(paramsOf(saved).user_message) } };
  const reply = isRecord(saved.aiPayload) ? saved.aiPayload : {};
  const response = isRecord(reply.response) ? reply.response : {};
  const payload = response.response;
  const body = isRecord(payload) ? payload : {};
  switch (response.output_type) {
    case "movie_json":
      return { ...base, message: { text: text(body.explanation) }, meta_data: { movies: body.movies ?? [] } };
    case "movie_info":
      return {
        ...base,
        message: { text: text(body.answer) },
        meta_data: { movies: body.related_movies ?? [] },
      };
    case "trailer_json":
      return { ...base, message: { text: "" }, meta_data: { movie: body } };
    case "list_json": {
      const ids = (Array.isArray(payload) ? payload : []).map((entry) =>
        isRecord(entry) ? entry.list_id : undefined,
      );
      if (ids.includes(BIG_FIVE)) return { ...base, message: { text: "" }, meta_data: { type: "big_5" } };
      const lists = ids.flatMap((id) => {
        const list = typeof id === "string" ? state.library.lists.get(id) : undefined;
        return list && (list.owner_id === userId || list.members.some((m) => m.user_id === userId))
          ? [listSummary(state, list, picture)]
          : [];
      });
      return { ...base, message: { text: "" }, user_lists: lists };
    }
    default:
      return { ...base, message: { text: text(body.content) } };
  }
}

/**
 * One page of a module's conversation: page 1 holds the newest messages, each page lists its own
 * oldest first, so two sides saved in the same second keep the order they were said in.
 */
export function historyPage(
  state: FakeState,
  {
    userId,
    module,
    cid,
    page,
    limit,
    picture,
  }: {
    userId: string;
    module: string;
    cid?: string;
    page: number;
    limit: number;
    picture: PictureUrl;
  },
) {
  const order = (saved: SavedConversationMessage) => Number(saved.conversation_id?.slice(5)) || 0;
  return state.assistant.conversations
    .filter(
      (saved) =>
        saved.user_id === userId &&
        moduleOf(saved) === module &&
        // Only the character talk saves a character id; the match-to-me saves carry none.
        (module !== "zira2zo" || cid === undefined || characterOf(saved) === cid),
    )
    .sort((a, b) => b.date_created.localeCompare(a.date_created) || order(b) - order(a))
    .slice((page - 1) * limit, page * limit)
    .reverse()
    .map((saved) => historyItem(state, saved, userId, picture));
}

/** Clears one module of the user's conversations; returns how many sides went. */
export function clearHistory(state: FakeState, userId: string, module: string): number {
  const before = state.assistant.conversations.length;
  state.assistant.conversations = state.assistant.conversations.filter(
    (saved) => saved.user_id !== userId || moduleOf(saved) !== module,
  );
  return before - state.assistant.conversations.length;
}
