// What goes to the assistant service and how its replies become chat items.
import { getCurrentDateTime } from "@/helper/dates";
import { convertAndfilterMovieArray } from "@/helper/movies";
import type { AiCharacter } from "@/records/app";
import type {
  AssistantContent,
  AssistantMessage,
  AssistantParams,
  AssistantReply,
  AssistantRequest,
  AssistantUserDetails,
  CharacterUserDetails,
} from "@/records/assistant";
import type { ListSummary } from "@/records/lists";
import type { MovieItem, ProviderTitle } from "@/records/movies";
import type { UserProfile } from "@/records/users";
import { genreNamesForIds } from "@/store/genres";

export const ASSISTANT_PROMPT_ID = "rozadu_assistant";
export const CHARACTER_PROMPT_ID = "rozadu_zira2zo";
/**
 * Compared exactly with the character's name in buildCharacterRequest, where it selects a
 * different action and leaves out the character members.
 */
export const MATCH_TO_ME_NAME = "Reriz2ud";
/**
 * One entry with this list_id is enough to turn a whole list reply into a big_5 item.
 */
export const BIG_FIVE_LIST_ID = "BIG_FIVE";

/**
 * A missing profile or token is allowed and leads to members being left out; the language is
 * required and goes out unchanged.
 */
export type Sender = { profile?: UserProfile | null; token?: string | null; language: string };

/**
 * Turns anything that is not an array into an empty one, so callers can map or send the result
 * unchecked. The elements themselves are not examined.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** The service's titles as they came; the cards leave out the ones they cannot show. */
const titles = (value: unknown): ProviderTitle[] => (Array.isArray(value) ? value : []);

/**
 * Works without a profile: the single values are then undefined and the lists empty. The keys use
 * the spelling "favourite", unlike those of characterUserDetails, so the two forms are not
 * interchangeable.
 */
export function assistantUserDetails(profile?: UserProfile | null): AssistantUserDetails {
  return {
    name: profile?.full_name,
    gender: profile?.gender,
    age: profile?.age,
    favourite_genres: genreNamesForIds(profile?.favorite_genres ?? []),
    favourite_movies: list(profile?.favorite_movies),
    favourite_tv_shows: list(profile?.favorite_tv_shows),
  };
}

/**
 * Spells its keys "favorite" and carries no genres.
 */
export function characterUserDetails(profile?: UserProfile | null): CharacterUserDetails {
  return {
    name: profile?.full_name,
    gender: profile?.gender,
    age: profile?.age,
    favorite_movies: list(profile?.favorite_movies),
    favorite_tv_shows: list(profile?.favorite_tv_shows),
  };
}

// Members without a value stay out of the JSON; insertion order is the order on the wire.
function compact<T extends object>(record: T): T {
  // Filters the top level only. Undefined values inside user_details stay until JSON.stringify
  // skips them, whereas a null in there would be sent. Empty strings, 0 and empty arrays are kept.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/**
 * The request builders all end here, so compacting and the module name are settled in one place.
 */
function envelope(id: AssistantRequest["prompt"]["id"], params: AssistantParams): AssistantRequest {
  return { prompt: { id, params: compact(params) }, module: "rozadu" };
}

export function buildAssistantRequest(
  message: string,
  { profile, token, language }: Sender,
): AssistantRequest {
  return envelope(ASSISTANT_PROMPT_ID, {
    user_message: message,
    user_id: profile?.user_id,
    user_token: token ?? undefined,
    user_language: language,
    user_details: assistantUserDetails(profile),
    action: "assistant",
  });
}

export function buildWhatToWatchRequest(
  message: string,
  { profile, token, language }: Sender,
): AssistantRequest {
  // Same members as in buildAssistantRequest but in another order, and the order written here is
  // the one sent.
  return envelope(ASSISTANT_PROMPT_ID, {
    action: "dadi2rerid",
    user_message: message,
    user_language: language,
    user_id: profile?.user_id,
    user_token: token ?? undefined,
    user_details: assistantUserDetails(profile),
  });
}

export function buildRegenerateRequest(
  messageId: string,
  { profile, token, language }: Sender,
): AssistantRequest {
  // Names the answer by its id and carries neither a message nor user details.
  return envelope(ASSISTANT_PROMPT_ID, {
    user_id: profile?.user_id,
    user_token: token ?? undefined,
    user_language: language,
    message_id: messageId,
    action: "regenerate",
  });
}

export function buildCharacterRequest(
  message: string,
  character: AiCharacter,
  { profile, token, language }: Sender,
): AssistantRequest {
  const base: AssistantParams = {
    user_message: message,
    user_id: profile?.user_id,
    user_token: token ?? undefined,
    user_language: language,
    user_details: characterUserDetails(profile),
    action: "zira2zo",
  };
  // Overriding `action` after the spread changes its value but not its place, because an existing
  // key keeps its position in the object.
  if (character.name === MATCH_TO_ME_NAME)
    return envelope(CHARACTER_PROMPT_ID, { ...base, action: "ipu_therapist" });
  // The character members come after those of the base. A character without a film sends an empty
  // movie_name, which compact lets through.
  return envelope(CHARACTER_PROMPT_ID, {
    ...base,
    character_id: character.id,
    movie_name: character.film ?? "",
    character_name: character.name,
  });
}

/** The copy kept in the history: the user's login token stays on the device. */
export function savedCopy(request: AssistantRequest): AssistantRequest {
  // Rest destructuring makes a new params object, so the request passed in keeps its token. Nested
  // values such as user_details are shared between the two.
  const { user_token: _token, ...params } = request.prompt.params;
  return { ...request, prompt: { ...request.prompt, params } };
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Arrays, null and primitives give an empty object, so reading a member of an odd payload yields
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Gets the ids as strings, in reply order and with repeats left in. A rejected promise counts as
 * no lists found.
 */
export type ResolveLists = (listIds: string[]) => Promise<ListSummary[]>;

/** The content of a successful reply; lists named by id are fetched through `resolveLists`. */
export async function replyToContent(
  reply: AssistantReply,
  { resolveLists, lists = true }: { resolveLists?: ResolveLists; lists?: boolean } = {},
): Promise<AssistantContent> {
  const payload = reply.response?.response;
  // For a list reply the payload is an array and this is empty, which is why that case reads
  // `payload` itself.
  const body = record(payload);
  switch (reply.response?.output_type) {
    case "text":
      return { type: "text", data: textOf(body.content), info: "" };
    case "movie_info":
      return { type: "movie_json", data: titles(body.related_movies), info: textOf(body.answer) };
    case "trailer_json":
      return { type: "trailer", data: body, info: "" };
    case "movie_json":
      return { type: "movie_json", data: titles(body.movies), info: textOf(body.explanation) };
    case "list_json": {
      // Leaves the switch and ends at the empty text below, as an unknown type does.
      if (!lists) break;
      const entries = list(payload).map(record);
      // Checked before the ids are gathered, so no lookup takes place; the data are the raw
      // entries of the reply.
      if (entries.some((entry) => entry.list_id === BIG_FIVE_LIST_ID))
        return { type: "big_5", data: list(payload), info: "" };
      // Entries without a usable id are skipped and numbers become strings: 7, "l-1" and null give
      // ["7", "l-1"].
      const ids = entries
        .map((entry) => entry.list_id)
        .filter((id): id is string | number => typeof id === "string" || typeof id === "number")
        .map(String);
      if (ids.length === 0 || !resolveLists) return { type: "list_json", data: [], info: "" };
      const data = await resolveLists(ids).catch(() => []);
      return { type: "list_json", data: Array.isArray(data) ? data : [], info: "" };
    }
  }
  // Also reached when the reply has no response at all.
  return { type: "text", data: "", info: "" };
}

export function assistantItem(
  content: AssistantContent,
  messageId: string | null | undefined,
): AssistantMessage {
  // A missing info becomes an empty string and a missing id becomes null, and canRegenerate
  // refuses an item with a null id.
  return {
    role: "assistant",
    content: { ...content, info: content.info ?? "" } as AssistantContent,
    message_id: messageId ?? null,
    date_created: getCurrentDateTime(),
  };
}

export function userItem(text: string): AssistantMessage {
  // Has no conversation_id, which makes mergeHistoryPage treat it as made on the device and keep
  // it at the end.
  return { role: "user", content: { type: "text", data: text }, date_created: getCurrentDateTime() };
}

export type ReportModule = "ai_assistant" | "ai_assistant_regenerate" | "ai_character_chat" | "what_to_watch";

/**
 * Counts the empty string as missing too, unlike the test in compact.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The home search's report value; none without an `error`. A text answer reports what it said, the
 * rest their first filled field.
 */
export function whatToWatchReportError(reply: AssistantReply): { error: unknown } | undefined {
  if (!present(reply.error)) return undefined;
  const { response, additional_info } = reply.response ?? {};
  if (reply.response?.output_type === "text")
    return { error: present(response) ? response : additional_info };
  const filled = [reply.error, additional_info, response, reply.detail].find(present);
  return { error: filled };
}

/** The `error` of the report for a reply whose `success` is not true. */
export function refusalReportError(reply: AssistantReply, module: ReportModule): unknown {
  if (module === "what_to_watch") return whatToWatchReportError(reply)?.error;
  if (module === "ai_assistant_regenerate") return reply.error;
  if (module === "ai_character_chat")
    return present(reply.status_code) && reply.status_code !== 200 ? reply.detail : reply.error;
  return present(reply.error) ? reply.error : reply.detail;
}

/** The `error` of the report for a request that was rejected or threw. */
export function exceptionReportError(failure: unknown): unknown {
  const error = record(failure);
  // Reads failure.response.data.message; a missing level becomes an empty object, so the chain
  // cannot fail halfway.
  const inner = record(record(error.response).data).message;
  if (present(inner)) return inner;
  if (present(error.message)) return error.message;
  try {
    // Gives undefined for undefined or a function, and throws on a circular object; both end at
    // the fixed sentence.
    const json = JSON.stringify(failure);
    if (present(json)) return json;
  } catch {
    // circular: fall through
  }
  return "Something went wrong";
}

/** What a bubble shows and Copy copies: `info` when not empty, else `data`. */
export function shownValue(message: Pick<AssistantMessage, "content">): unknown {
  // With info "Why" the result is "Why"; with an empty info it is the data, which may be an array
  // or an object.
  const { info, data } = message.content;
  return present(info) ? info : data;
}

/** The text Copy writes; list and movie answers without text have none. */
export function copyTextOf(message: Pick<AssistantMessage, "content">): string | undefined {
  const value = shownValue(message);
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** Only the newest item, a text answer with an id, can be regenerated. */
export function canRegenerate(messages: readonly AssistantMessage[], index: number): boolean {
  // An index outside the list gives undefined, hence the optional access below. For an empty list,
  // index -1 passes the position check and is turned down by the role check.
  const item = messages[index];
  return (
    index === messages.length - 1 &&
    item?.role === "assistant" &&
    typeof item.message_id === "string" &&
    item.message_id !== "" &&
    item.content.type === "text"
  );
}

/** The cards of a movie answer: titles without an id and repeats are left out. */
export function moviesOf(message: Pick<AssistantMessage, "content">): MovieItem[] {
  return message.content.type === "movie_json"
    ? convertAndfilterMovieArray(message.content.data, undefined, "tmdb")
    : [];
}
