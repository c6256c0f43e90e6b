// One conversation turn and one regenerate, with the services passed in so they run without a screen.
import type { ErrorReportModule } from "@/analytics/analytics";
import type { AssistantMessage, AssistantReply, AssistantRequest } from "@/records/assistant";
import {
  assistantItem,
  exceptionReportError,
  type ReportModule,
  type ResolveLists,
  refusalReportError,
  replyToContent,
  savedCopy,
  whatToWatchReportError,
} from "./protocol";

export type TurnServices = {
  post: (request: AssistantRequest) => Promise<AssistantReply>;
  save: (body: Record<string, unknown>) => void;
  report: (report: { error: unknown; module: ErrorReportModule }) => unknown;
  trackError: (error: unknown) => void;
  /**
   * Passed on to replyToContent by the conversation turn only; a regenerate accepts nothing but
   * text and goes without it.
   */
  resolveLists?: ResolveLists;
};

export type TurnOutcome =
  | { kind: "answer"; item: AssistantMessage; reply: AssistantReply }
  | { kind: "not_text" }
  | { kind: "refused"; reply: AssistantReply }
  | { kind: "failed"; error: unknown };

async function send(
  request: AssistantRequest,
  module: ReportModule,
  services: TurnServices,
): Promise<{ reply: AssistantReply } | TurnOutcome> {
  try {
    const reply = await services.post(request);
    if (reply?.success === true) return { reply };
    // The home search reports a refusal only when it names an error.
    if (module !== "what_to_watch" || whatToWatchReportError(reply ?? {}))
      void services.report({ error: refusalReportError(reply ?? {}, module), module });
    return { kind: "refused", reply: reply ?? {} };
  } catch (error) {
    services.trackError(error);
    void services.report({ error: exceptionReportError(error), module });
    return { kind: "failed", error };
  }
}

export interface TurnOptions {
  /** The error reports' module: the assistant chat's, the character chats' or the home search's. */
  module?: Extract<ReportModule, "ai_assistant" | "ai_character_chat" | "what_to_watch">;
  /** Whether list answers become list items; the character chats have none. */
  lists?: boolean;
}

/** Saves the user side first (not awaited), then asks; an answer is saved once it is known. */
export async function runAssistantTurn(
  request: AssistantRequest,
  services: TurnServices,
  { module = "ai_assistant", lists = true }: TurnOptions = {},
): Promise<TurnOutcome> {
  const payload = savedCopy(request);
  services.save({ role: "user", payload });
  const sent = await send(request, module, services);
  if ("kind" in sent) return sent;
  const { reply } = sent;
  const content = await replyToContent(reply, { resolveLists: services.resolveLists, lists });
  const item = assistantItem(content, reply.message_id);
  services.save({ message_id: reply.message_id, role: "assistant", payload, aiPayload: reply });
  return { kind: "answer", item, reply };
}

/** Only a text answer replaces the old one; it keeps the id that was sent. */
export async function runRegenerate(request: AssistantRequest, services: TurnServices): Promise<TurnOutcome> {
  const sent = await send(request, "ai_assistant_regenerate", services);
  if ("kind" in sent) return sent;
  const { reply } = sent;
  if (reply.response?.output_type !== "text") return { kind: "not_text" };
  const messageId = request.prompt.params.message_id;
  const content = await replyToContent(reply);
  services.save({
    message_id: messageId,
    role: "assistant",
    payload: savedCopy(request),
    aiPayload: reply,
    regenerated: true,
  });
  return { kind: "answer", item: assistantItem(content, messageId), reply };
}

/** Puts a removed item back where it was. */
export function restoreMessage(
  messages: readonly AssistantMessage[],
  item: AssistantMessage,
  index: number,
): AssistantMessage[] {
  // Compares by object identity, so an equal copy of the item would still be inserted. The result
  // is a new array in either case.
  if (messages.includes(item)) return [...messages];
  // Keeps the index within 0 and the list length: index 2 in a list of one item gives 1, which
  // appends.
  const at = Math.min(Math.max(index, 0), messages.length);
  return [...messages.slice(0, at), item, ...messages.slice(at)];
}
