/*
 * Registers the assistant's routes behind one check of the service token and passes each body to
 * the function that builds the answer. The user's own token plays no part here;
 * `conversationReply` looks for it inside the body.
 */
import type { FastifyInstance } from "fastify";
import { bearerToken, createServiceRouter, text } from "../routes/router";
import type { FakeState } from "../state";
import { conversationReply, listSuggestions, topPicks } from "./assistantReplies";
import { search } from "./search";

const FEEDBACK = ["good", "bad"];

/** The assistant service; paths are relative to /assistant/api. Only the app's service token opens it. */
export async function assistantService(
  app: FastifyInstance,
  { state, token }: { state: FakeState; token: string },
): Promise<void> {
  const r = createServiceRouter(app, state, {
    allows: (request) => bearerToken(request) === token,
    refusal: { detail: "Invalid or missing service token" },
  });
  r.guarded("POST", "/v3/assistant/", ({ body }) => conversationReply(state, body));
  // The [result, status] pair is sent whole as the JSON body, so its 200 is data, not the HTTP
  // status.
  r.guarded("POST", "/v2/assistant/top-picks", () => topPicks());
  r.guarded("POST", "/v2/assistant/suggest-list-additions", ({ body }) => listSuggestions(body));
  r.guarded("POST", "/v2/tmdb/search", ({ body }) => search(state, body));
  r.guarded("POST", "/v2/assistant/feedback", ({ body, reply }) =>
    FEEDBACK.includes(text(body.feedback))
      ? { status: "success" }
      : reply.code(422).send({ status: "error", message: "feedback must be good or bad" }),
  );
}
