// The assistant home's pure rules: the character strip and what a home search's outcome leads to.
import type { AiCharacter } from "@/records/app";
import type { ProviderTitle } from "@/records/movies";
import { whatToWatchReportError } from "../protocol";
import type { TurnOutcome } from "../turn";

export const MATCH_TO_ME_TYPE = "reriz2ud";
export const CHARACTER_STRIP_SIZE = 20;

export interface CharacterStrip {
  matchToMe?: AiCharacter;
  strip: AiCharacter[];
}

/** The first match-to-me character; the others, without any of that type, shuffled and cut to 20. */
export function splitCharacters(
  data: readonly AiCharacter[] | null | undefined,
  random: () => number = Math.random,
): CharacterStrip {
  const list = Array.isArray(data) ? data.filter((item) => item && typeof item === "object") : [];
  const matchToMe = list.find((item) => item.type === MATCH_TO_ME_TYPE);
  const rest = list.filter((item) => item.type !== MATCH_TO_ME_TYPE);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return { matchToMe, strip: rest.slice(0, CHARACTER_STRIP_SIZE) };
}

export type WhatToWatchState = "initial" | "searching" | "completed";

export interface WhatToWatchPlan {
  state: WhatToWatchState;
  /** As the service sent them; the cards are made from them, "Add all to list" takes them as they are. */
  results: ProviderTitle[];
  toast?: "rephrase" | "error";
  openChat: boolean;
  /** A report the page still has to send (the turn already sent a refusal's). */
  report?: { error: unknown };
  clearQuery: boolean;
  clearCache: boolean;
}

const moviesOf = (reply: Extract<TurnOutcome, { kind: "answer" }>["reply"]): ProviderTitle[] | undefined => {
  if (reply.response?.output_type !== "movie_json") return undefined;
  const response = reply.response.response;
  const movies =
    response && typeof response === "object" ? (response as { movies?: unknown }).movies : undefined;
  return Array.isArray(movies) && movies.length > 0 ? (movies as ProviderTitle[]) : undefined;
};

/** What the box, the toasts, the assistant chat and its cache do after a home search. */
export function planWhatToWatch(outcome: TurnOutcome): WhatToWatchPlan {
  const empty = { results: [] as ProviderTitle[], state: "initial" as const };
  if (outcome.kind === "failed")
    return { ...empty, toast: "error", openChat: false, clearQuery: false, clearCache: false };
  const answered = outcome.kind === "answer";
  if (answered) {
    const movies = moviesOf(outcome.reply);
    if (movies)
      return { state: "completed", results: movies, openChat: false, clearQuery: true, clearCache: true };
  }
  return {
    ...empty,
    toast: "rephrase",
    openChat: true,
    clearQuery: true,
    clearCache: answered,
    report: answered ? whatToWatchReportError(outcome.reply) : undefined,
  };
}
