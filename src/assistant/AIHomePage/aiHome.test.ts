/*
 * Tests the home's pure rules without rendering anything: how the character list is divided and
 * shuffled, and what plan follows from each kind of search outcome. The random source is passed
 * in, so shuffles have exact expected orders. The plan tests are a table of outcomes, each built
 * by hand and matched against the fields that matter for its rule.
 */
import { describe, expect, it } from "vitest";
import type { AiCharacter } from "@/records/app";
import type { AssistantReply } from "@/records/assistant";
import type { TurnOutcome } from "../turn";
import { planWhatToWatch, splitCharacters } from "./aiHome";

/**
 * Ids run on from the given start: cast(2, type, 100) gives 100 and 101, named C100 and C101.
 */
const cast = (count: number, type = "movie-character", from = 1): AiCharacter[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `C${from + i}`, type }));
// Always picks the first remaining place, so the order is fixed and differs from the server's.
const firstPlace = () => 0;

describe("splitCharacters", () => {
  // The three rows sit above, at and below the strip size of 20, so a cut that is off by one fails
  // the middle row.
  it.each([
    ["25 others fill 20 places", 25, 20],
    ["20 others fill all 20", 20, 20],
    ["3 others stay 3", 3, 3],
  ])("%s", (_rule, others, shown) => {
    // Two characters of the special type surround the others. Id 100 must win as the first, and
    // 200 must vanish instead of slipping into the strip. Both lie outside the others' range of 1
    // to 25.
    const data = [...cast(1, "reriz2ud", 100), ...cast(others), ...cast(1, "reriz2ud", 200)];
    const { matchToMe, strip } = splitCharacters(data, firstPlace);
    expect(matchToMe?.id).toBe(100);
    expect(strip).toHaveLength(shown);
    expect(strip.some((item) => item.type === "reriz2ud")).toBe(false);
    // As many distinct ids as places shows that the swaps neither repeat nor lose a character.
    expect(new Set(strip.map((item) => item.id)).size).toBe(shown);
  });

  it("shuffles by the random source", () => {
    const data = cast(5);
    // With 0, each step swaps with place 0: 1,2,3,4,5 becomes 5,2,3,4,1, then 4,2,3,5,1, then
    // 3,2,4,5,1 and finally 2,3,4,5,1.
    expect(splitCharacters(data, firstPlace).strip.map((item) => item.id)).toEqual([2, 3, 4, 5, 1]);
    // With 0.999 each place draws itself, for instance floor(0.999 × 5) = 4 for the last one, so
    // the order stays.
    expect(splitCharacters(data, () => 0.999).strip.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ["no match-to-me character", cast(2)],
    ["no list", null],
  ])("%s leaves it unknown", (_case, data) => {
    expect(splitCharacters(data, firstPlace).matchToMe).toBeUndefined();
  });
});

/**
 * The reply is spread after success, so a row could override it. The item is filler that the type
 * requires; the plan is made from the reply.
 */
const answer = (reply: AssistantReply): TurnOutcome => ({
  kind: "answer",
  reply: { success: true, ...reply },
  item: { role: "assistant", content: { type: "text", data: "" }, date_created: "" },
});
/**
 * The title without an id must survive into the plan, since filtering happens later, when the
 * cards are made.
 */
const movies = [{ id: 27205, title: "Inception" }, { title: "No id" }];

describe("planWhatToWatch", () => {
  it.each<[string, TurnOutcome, object]>([
    [
      "movie_json with movies completes with the titles as sent",
      answer({ response: { output_type: "movie_json", response: { movies } } }),
      { state: "completed", results: movies, openChat: false, clearCache: true, clearQuery: true },
    ],
    [
      "movie_json without movies asks to rephrase and opens the chat",
      answer({ response: { output_type: "movie_json", response: { movies: [] } } }),
      {
        state: "initial",
        results: [],
        toast: "rephrase",
        openChat: true,
        clearCache: true,
        report: undefined,
      },
    ],
    [
      "a text answer asks to rephrase, reporting its text when it names an error",
      answer({ error: "odd", response: { output_type: "text", response: "Tell me more" } }),
      { toast: "rephrase", openChat: true, clearCache: true, report: { error: "Tell me more" } },
    ],
    [
      "a text answer without an error reports nothing",
      answer({ response: { output_type: "text", response: "Tell me more" } }),
      { toast: "rephrase", openChat: true, report: undefined },
    ],
    [
      "a refusal asks to rephrase; its report went with the turn and the cache stays",
      { kind: "refused", reply: { success: false, error: "quota" } },
      { state: "initial", toast: "rephrase", openChat: true, clearCache: false, report: undefined },
    ],
    [
      "a failed request shows the error, keeps the text and opens no chat",
      { kind: "failed", error: new Error("offline") },
      {
        state: "initial",
        results: [],
        toast: "error",
        openChat: false,
        clearQuery: false,
        clearCache: false,
      },
    ],
  ])("%s", (_rule, outcome, plan) => {
    // Compares just the fields a row names, so fields left out of a row are not checked by it.
    expect(planWhatToWatch(outcome)).toMatchObject(plan);
  });
});
