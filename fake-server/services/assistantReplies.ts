// What the fake assistant says when no test queued a reply: short, deterministic answers of each kind.
import { listsOf } from "../lists";
import { isRecord, text } from "../routes/router";
import { SEED_TITLES } from "../seed/movies";
import type { FakeState } from "../state";
import type { ProviderTitle } from "../types";

export type AssistantReply = Record<string, unknown>;

/**
 * The status travels inside the body as status_code; nothing here sets the HTTP status. The same
 * text goes into both error and detail.
 */
export function failureReply(error: string, statusCode: number): AssistantReply {
  return { success: false, message_id: null, error, detail: error, status_code: statusCode };
}

/**
 * The text ends up at response.response.content, the path historyItem reads back when a saved
 * reply has no special output_type.
 */
function textReply(messageId: string | null, content: string): AssistantReply {
  return {
    success: true,
    message_id: messageId,
    response: { output_type: "text", response: { content }, additional_info: "" },
  };
}

/**
 * Trimming comes first, because a leading space would make the first split part empty: " Ann Lee"
 * gives "Ann".
 */
const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? "";

/** Trailers play only from this host; the client's frame allow-list names it. */
export const TRAILER_HOST = "www.youtube-nocookie.com";
/**
 * Stands in a list_json answer where a list id would be. historyItem looks for it before any
 * library lookup and turns it into the big_5 type.
 */
export const BIG_FIVE = "BIG_FIVE";

export type AnswerKind = "greeting" | "trailer" | "big_five" | "lists" | "movies" | "text";

// Checked in this order, so "trailer of a movie" is a trailer and "movie lists" are lists.
const KEYWORDS: [AnswerKind, RegExp][] = [
  ["trailer", /\btrailers?\b/i],
  ["big_five", /\bbig[ -]?(five|5)\b/i],
  ["lists", /\blists?\b/i],
  ["movies", /\b(movies?|films?|recommend\w*|suggest\w*|shows?)\b/i],
  ["greeting", /^\s*(hi|hello|hey)\b[\s!.]*$/i],
];

/** The kind of answer the default rule gives to the user's text. */
export function answerKind(message: string): AnswerKind {
  // The greeting pattern needs an actual word, so without this line a blank message would fall
  // through to "text".
  if (!message.trim()) return "greeting";
  // The first match wins: "suggest a movie list" gives "lists", and "hi, any movies?" gives
  // "movies" because the greeting pattern accepts only a bare greeting.
  return KEYWORDS.find(([, pattern]) => pattern.test(message))?.[0] ?? "text";
}

// Titles the text names, else the first few of the seed.
function titlesFor(message: string): ProviderTitle[] {
  const lower = message.toLowerCase();
  // A title without a name is skipped, since the empty string is contained in every message and
  // would always count as named.
  const named = SEED_TITLES.filter((title) => titleName(title) && lower.includes(titleName(title)));
  // The copy keeps changes made to a reply from reaching the seed shared by later requests.
  return structuredClone(named.length > 0 ? named : SEED_TITLES.slice(0, 4)) as ProviderTitle[];
}

/**
 * Same envelope as textReply, but the inner response takes the shape its output_type calls for: an
 * object for movies and trailers, an array for lists.
 */
const answer = (messageId: string, output_type: string, response: unknown): AssistantReply => ({
  success: true,
  message_id: messageId,
  response: { output_type, response, additional_info: "" },
});

function assistantAnswer(
  state: FakeState,
  messageId: string,
  message: string,
  hello: string,
  userId: string | undefined,
): AssistantReply {
  switch (answerKind(message)) {
    case "greeting":
      // Reached by a blank message as well as a spoken greeting, so only the latter is quoted
      // back.
      return textReply(
        messageId,
        message.trim()
          ? `${hello} “${message.trim()}” to you too! I'm Kivo. Ask me for movies, a trailer or your lists.`
          : `${hello} I'm Kivo. Tell me what you feel like watching.`,
      );
    case "trailer": {
      // With several titles named, the one that comes first in the seed is used, not the one
      // mentioned first.
      const [title] = titlesFor(message);
      return answer(messageId, "trailer_json", {
        movie_title: title.title ?? title.name ?? "",
        overview: title.overview ?? "",
        trailer_url: `https://${TRAILER_HOST}/embed/${trailerVideoId(title)}`,
      });
    }
    case "big_five":
      return answer(messageId, "list_json", [{ list_id: BIG_FIVE }]);
    case "lists":
      // At most three ids are sent, without list details; a guest gets an empty array. The history
      // page later resolves the ids and drops lists the user neither owns nor belongs to.
      return answer(
        messageId,
        "list_json",
        (userId ? listsOf(state, userId) : []).slice(0, 3).map((list) => ({ list_id: list.id })),
      );
    case "movies":
      return answer(messageId, "movie_json", {
        movies: titlesFor(message),
        explanation: `For “${message.trim()}” these fit well. 🍿`,
      });
    default:
      return textReply(
        messageId,
        `${hello} You asked: “${message.trim()}”. A feel-good pick for that: **Forrest Gump** (1994). 🍿`,
      );
  }
}

/** An 11-character video id, the same for the same title. */
export function trailerVideoId(title: ProviderTitle): string {
  // Title id 42 becomes "tr000000042". The length holds for ids of up to nine digits, as padStart
  // never shortens.
  return `tr${String(title.id).padStart(9, "0")}`;
}

function answerText(params: Record<string, unknown>, name: string): string {
  const message = text(params.user_message).trim();
  const hello = name ? `Hi ${firstName(name)}!` : "Hi there!";
  switch (text(params.action)) {
    case "zira2zo": {
      const character = text(params.character_name) || "Your character";
      const film = text(params.movie_name);
      const intro = film ? `${character} here, straight from *${film}*.` : `${character} here.`;
      return message
        ? `${intro} You said: “${message}”. Tell me more!`
        : `${intro} What shall we talk about?`;
    }
    case "ipu_therapist":
      return message
        ? `Noted: “${message}”. Next question: do you prefer happy endings or open ones?`
        : "First question: which movie could you watch again and again?";
    default:
      return message
        ? `${hello} You asked: “${message}”. A feel-good pick for that: **Forrest Gump** (1994). 🍿`
        : `${hello} I'm Kivo. Tell me what you feel like watching.`;
  }
}

/**
 * A conversation turn: the user's own token must come inside the body (a guest's Dira Ze Zivar comes
 * without one); then the queued replies, then the fake's own answer.
 */
export function conversationReply(state: FakeState, body: Record<string, unknown>): AssistantReply {
  const prompt = isRecord(body.prompt) ? body.prompt : undefined;
  const params = prompt && isRecord(prompt.params) ? prompt.params : undefined;
  if (!params || typeof prompt?.id !== "string") return failureReply("Malformed assistant request", 422);

  const token = params.user_token;
  const guest = token === undefined && params.action === "dadi2rerid";
  const user = typeof token === "string" ? state.accounts.userForToken(token) : undefined;
  if (!user && !guest) return failureReply("Invalid user token", 401);

  if (state.assistant.queue.length > 0) return state.assistant.queue.shift() as AssistantReply;

  const details = isRecord(params.user_details) ? params.user_details : {};
  const name = text(details.name) || (user?.profile.full_name ?? "");
  if (params.action === "regenerate") {
    // A regenerated answer keeps the id of the answer it replaces.
    const replaced = text(params.message_id) || state.assistant.nextReplyId();
    return textReply(replaced, "Here is another take: try **Inception** (2010), a heist inside dreams.");
  }
  const action = text(params.action);
  if (action === "assistant" || action === "")
    return assistantAnswer(
      state,
      state.assistant.nextReplyId(),
      text(params.user_message),
      name ? `Hi ${firstName(name)}!` : "Hi there!",
      user?.profile.user_id,
    );
  // The home's one-shot search answers with titles only.
  if (action === "dadi2rerid")
    return answer(state.assistant.nextReplyId(), "movie_json", {
      movies: titlesFor(text(params.user_message)),
    });
  return textReply(state.assistant.nextReplyId(), answerText(params, name));
}

/** The seeded titles, then an entry the movie database sent without an id and a repeat of the first pick. */
export function topPicks(): [Record<string, unknown>, number] {
  const picks = structuredClone(SEED_TITLES) as ProviderTitle[];
  const withoutId = { title: "Untitled Preview", overview: "A title without an id.", type: "movie" };
  return [{ data: [...picks.slice(0, 6), withoutId, picks[0], ...picks.slice(6)] }, 200];
}

const titleName = (title: ProviderTitle) => (title.title ?? title.name ?? "").toLowerCase();

export function listSuggestions(body: Record<string, unknown>): [Record<string, unknown>, number] {
  const data = isRecord(body.data) ? body.data : undefined;
  if (!data || !text(data.list_name))
    return [{ status: "error", message: "A list name is required", data: [] }, 422];
  // Titles already on the list are recognised by lower-cased name, not by id, to match what
  // titleName returns.
  const current = new Set(
    (Array.isArray(data.current_movies) ? data.current_movies : []).map((movie) =>
      isRecord(movie) ? text(movie.name).toLowerCase() : "",
    ),
  );
  // Filtering before cutting keeps the answer at five titles as long as enough of the seed
  // remains.
  const suggestions = SEED_TITLES.filter((title) => !current.has(titleName(title))).slice(0, 5);
  return [
    {
      status: "success",
      message: `A few titles that fit “${text(data.list_name)}”.`,
      data: structuredClone(suggestions),
    },
    200,
  ];
}
