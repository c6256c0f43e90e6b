/*
 * Runs whole turns against fake services and checks what is posted, saved, reported and returned.
 * The requests come from the real builders in `protocol`, so these tests also depend on its rules
 * for which field of a reply gets reported. An outcome is an answer, a refusal (the service
 * replied without success), a failure (the request rejected) or, for regenerate, `not_text`. The
 * last group checks `restoreMessage` alone, with plain lists and no services.
 */
import { describe, expect, it, vi } from "vitest";
import type { AssistantMessage, AssistantReply } from "@/records/assistant";
import {
  buildAssistantRequest,
  buildCharacterRequest,
  buildRegenerateRequest,
  buildWhatToWatchRequest,
  type Sender,
} from "./protocol";
import { restoreMessage, runAssistantTurn, runRegenerate, type TurnServices } from "./turn";

/**
 * The token is a distinctive string, so searching the serialised saves for it cannot match other
 * data by accident.
 */
const SENDER: Sender = { profile: { user_id: "u-1" }, token: "login-token", language: "en" };

/**
 * `answer` is a function, so a rejected promise comes into being only when `post` is called.
 * `saved` and `reports` fill in call order, which lets tests compare sequences.
 */
function fakeServices(answer: () => Promise<AssistantReply>) {
  const saved: Record<string, unknown>[] = [];
  const reports: { error: unknown; module: string }[] = [];
  const services: TurnServices = {
    post: vi.fn(answer),
    save: (body) => saved.push(body),
    report: (report) => reports.push(report),
    trackError: vi.fn(),
  };
  return { services, saved, reports };
}

const textReply = (content: string, id = "a-9"): AssistantReply => ({
  success: true,
  message_id: id,
  response: { output_type: "text", response: { content } },
});

describe("conversation turn", () => {
  it("saves the user side before asking and the answer after, never with the login token", async () => {
    const { services, saved } = fakeServices(async () => textReply("Hello"));
    const outcome = await runAssistantTurn(buildAssistantRequest("hi", SENDER), services);

    expect(outcome).toMatchObject({ kind: "answer", item: { role: "assistant", message_id: "a-9" } });
    expect(saved.map((body) => body.role)).toEqual(["user", "assistant"]);
    // The reply is kept whole as `aiPayload`, not just its text.
    expect(saved[1]).toMatchObject({ message_id: "a-9", aiPayload: textReply("Hello") });
    // Serialising every save finds the token at any depth, while the next check shows that the
    // posted request still carries it.
    expect(JSON.stringify(saved)).not.toContain("login-token");
    expect(vi.mocked(services.post).mock.calls[0][0].prompt.params.user_token).toBe("login-token");
  });

  // The two rows fail differently: a refusal is a resolved reply whose `error` is reported, while
  // a rejection is unpacked from `response.data.message`, giving "down".
  it.each<[string, () => Promise<AssistantReply>, string, unknown]>([
    ["a refusal", async () => ({ success: false, error: "quota" }), "refused", "quota"],
    [
      "a rejection",
      async () => Promise.reject({ response: { data: { message: "down" } } }),
      "failed",
      "down",
    ],
  ])("%s is reported once and saves no answer", async (_case, answer, kind, error) => {
    const { services, saved, reports } = fakeServices(answer);
    const outcome = await runAssistantTurn(buildAssistantRequest("hi", SENDER), services);
    expect(outcome.kind).toBe(kind);
    // The user's message stays saved even when no answer comes.
    expect(saved.map((body) => body.role)).toEqual(["user"]);
    expect(reports).toEqual([{ error, module: "ai_assistant" }]);
    // `trackError` is for rejections only; a refusal goes to `report` alone.
    expect(vi.mocked(services.trackError).mock.calls.length).toBe(kind === "failed" ? 1 : 0);
  });

  // The home search reports a refusal only if it has an `error`, so a lone `detail` of "busy"
  // yields no report. A rejection skips that rule and reports its message, "offline".
  it.each<[string, () => Promise<AssistantReply>, unknown[]]>([
    ["a refusal without an error is not reported", async () => ({ success: false, detail: "busy" }), []],
    [
      "a refusal's error comes first",
      async () => ({ success: false, error: "quota", detail: "busy" }),
      [{ error: "quota", module: "what_to_watch" }],
    ],
    [
      "a rejection is always reported",
      async () => Promise.reject(new Error("offline")),
      [{ error: "offline", module: "what_to_watch" }],
    ],
  ])("home search: %s", async (_rule, answer, expected) => {
    const { services, reports } = fakeServices(answer);
    await runAssistantTurn(buildWhatToWatchRequest("funny", SENDER), services, {
      module: "what_to_watch",
      lists: false,
    });
    expect(reports).toEqual(expected);
  });
});

describe("character turn", () => {
  const request = buildCharacterRequest("hi", { id: 3, name: "Alice", film: "Alice in Wonderland" }, SENDER);
  const options = { module: "ai_character_chat", lists: false } as const;

  // With `lists: false`, `replyToContent` leaves its list case early and falls through to the
  // empty text, so the turn still counts as an answer.
  it("turns a list answer into an empty text, saved like any answer, without asking for lists", async () => {
    const { services, saved } = fakeServices(async () => ({
      success: true,
      message_id: "c-1",
      response: { output_type: "list_json", response: [{ list_id: "l-1" }] },
    }));
    // A resolver is supplied so that the check below proves it was skipped, not merely absent.
    services.resolveLists = vi.fn(async () => []);
    const outcome = await runAssistantTurn(request, services, options);
    expect(outcome).toMatchObject({ kind: "answer", item: { content: { type: "text", data: "" } } });
    expect(services.resolveLists).not.toHaveBeenCalled();
    expect(saved.map((body) => body.role)).toEqual(["user", "assistant"]);
  });

  // Both replies carry `detail` and `error`, so the status code alone decides: 503 picks "busy",
  // 200 picks "quota".
  it.each<[string, AssistantReply, unknown]>([
    [
      "a failed status code reports the detail",
      { success: false, status_code: 503, detail: "busy", error: "e" },
      "busy",
    ],
    [
      "status 200 reports the error",
      { success: false, status_code: 200, detail: "d", error: "quota" },
      "quota",
    ],
  ])("%s under the character chats' module", async (_case, reply, error) => {
    const { services, reports } = fakeServices(async () => reply);
    expect((await runAssistantTurn(request, services, options)).kind).toBe("refused");
    expect(reports).toEqual([{ error, module: "ai_character_chat" }]);
  });
});

describe("regenerate", () => {
  const request = buildRegenerateRequest("a-1", SENDER);

  it("a text answer keeps the id that was sent and is saved as regenerated", async () => {
    // The reply brings a different id on purpose, to show that the requested "a-1" wins and the
    // answer keeps its identity.
    const { services, saved } = fakeServices(async () => textReply("Again", "other-id"));
    const outcome = await runRegenerate(request, services);
    expect(outcome).toMatchObject({
      kind: "answer",
      item: { message_id: "a-1", content: { data: "Again" } },
    });
    // One save only: unlike a normal turn, regenerating stores no user side.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ message_id: "a-1", role: "assistant", regenerated: true });
    expect(JSON.stringify(saved)).not.toContain("login-token");
  });

  // A movie answer is a successful reply that regenerate does not accept, so it ends as `not_text`
  // without a report; the refusal and the rejection report once each.
  it.each<[string, () => Promise<AssistantReply>, string, number]>([
    [
      "a movie answer",
      async () => ({ success: true, response: { output_type: "movie_json", response: { movies: [] } } }),
      "not_text",
      0,
    ],
    ["a refusal", async () => ({ success: false, error: "no" }), "refused", 1],
    ["a rejection", async () => Promise.reject(new Error("timeout")), "failed", 1],
  ])("%s appends and saves nothing", async (_case, answer, kind, reportCount) => {
    const { services, saved, reports } = fakeServices(answer);
    const outcome = await runRegenerate(request, services);
    expect(outcome.kind).toBe(kind);
    expect(saved).toEqual([]);
    expect(reports).toHaveLength(reportCount);
    // This loop passes on an empty list, so the length check before it is what proves that a
    // report exists.
    for (const report of reports) expect(report.module).toBe("ai_assistant_regenerate");
  });
});

describe("putting a removed answer back", () => {
  // These items have no id, so the "not twice" row must be recognised without one.
  const msg = (data: string): AssistantMessage => ({
    role: "assistant",
    content: { type: "text", data },
    date_created: "",
  });
  const [a, b, c] = [msg("a"), msg("b"), msg("c")];

  // The number is the index the item had before removal. It may exceed the present length: index 2
  // on an empty list still gives `[c]`.
  it.each<[string, AssistantMessage[], AssistantMessage, number, AssistantMessage[]]>([
    ["at its old place", [a, c], b, 1, [a, b, c]],
    ["at the end", [a, b], c, 2, [a, b, c]],
    ["at the end when the list shrank meanwhile", [], c, 2, [c]],
    ["not twice", [a, b], b, 1, [a, b]],
  ])("%s", (_case, list, removed, index, expected) => {
    expect(restoreMessage(list, removed, index)).toEqual(expected);
  });
});
