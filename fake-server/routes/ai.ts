/*
 * Registers the routes that list the assistant's characters and that save, page through and clear
 * a user's conversation history. The character list is open to guests, while the history routes
 * require a signed-in user and act on that user's id. Roles and modules are checked against fixed
 * lists before the history functions run.
 */
import { SELECTED_CHARACTER_IDS } from "../seed/characters";
import { clearHistory, historyPage, saveConversation } from "../services/assistantHistory";
import { utcNow } from "../time";
import { absoluteUrl, isRecord, ok, pictureFor, positiveInt, type Router, refuse, text } from "./router";

const MODULES = ["assistant", "zira2zo", "ipu_therapist", "what_to_watch"];

const ROLES = ["user", "assistant"];

// The main server's side of the assistant: characters and the stored conversations.
export function aiRoutes(r: Router): void {
  // "selected" is the home strip's subset; any other type (or none) lists every character.
  r.open("GET", "/ai-characters", ({ state, query, request }) => {
    const shown =
      query.type === "selected"
        ? state.assistant.characters.filter((character) => SELECTED_CHARACTER_IDS.includes(character.id))
        : state.assistant.characters;
    // Each character is copied, so the absolute image address built for this request never lands
    // in the shared state.
    return ok(shown.map((character) => ({ ...character, image: absoluteUrl(request, character.image) })));
  });

  r.authed("POST", "/ai/conversation/save", ({ state, userId, body }) => {
    const role = text(body.role);
    if (!ROLES.includes(role)) return refuse("role must be user or assistant");
    // The owner comes from the session, not the body. Only a literal `true` marks a message as
    // regenerated; "true" or 1 is stored as false.
    saveConversation(state, {
      user_id: userId,
      role,
      message_id: typeof body.message_id === "string" ? body.message_id : null,
      payload: body.payload ?? null,
      aiPayload: body.aiPayload ?? null,
      regenerated: body.regenerated === true,
      date_created: utcNow(),
    });
    return ok(null, "Message saved");
  });

  r.authed("POST", "/ai/conversation/history", ({ state, userId, body, query, request }) => {
    const module = text(body.module);
    if (!MODULES.includes(module)) return refuse("module is not known");
    const meta = isRecord(body.meta_data) ? body.meta_data : {};
    // Null and a missing cid both mean no cid, while a number such as 7 becomes "7".
    const cid = meta.cid === undefined || meta.cid === null ? undefined : String(meta.cid);
    return ok(
      historyPage(state, {
        userId,
        module,
        cid,
        page: positiveInt(query.page, 1),
        limit: positiveInt(query.limit, 10, 50),
        picture: pictureFor(request),
      }),
    );
  });

  r.authed("DELETE", "/ai/conversation/history", ({ state, userId, query }) => {
    // The module arrives as the query's `type` here, not as `module` in the body as in the history
    // read.
    const module = text(query.type);
    if (!MODULES.includes(module)) return refuse("type is not known");
    clearHistory(state, userId, module);
    return ok(null, "History cleared");
  });
}
