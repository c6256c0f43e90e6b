import { SELECTED_CHARACTER_IDS } from "../seed/characters";
import { utcNow } from "../state";
import { absoluteUrl, ok, type Router, refuse, text } from "./router";

const ROLES = ["user", "assistant"];

// The main server's side of the assistant: characters and the stored conversations.
export function aiRoutes(r: Router): void {
  // "selected" is the home strip's subset; any other type (or none) lists every character.
  r.open("GET", "/ai-characters", ({ state, query, request }) => {
    const shown =
      query.type === "selected"
        ? state.characters.filter((character) => SELECTED_CHARACTER_IDS.includes(character.id))
        : state.characters;
    return ok(shown.map((character) => ({ ...character, image: absoluteUrl(request, character.image) })));
  });

  r.authed("POST", "/ai/conversation/save", ({ state, userId, body }) => {
    const role = text(body.role);
    if (!ROLES.includes(role)) return refuse("role must be user or assistant");
    state.conversations.push({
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
}
