// The six quizzes of the outside quiz site, and which stored addresses the quiz page may frame.
import { QUIZ_SITE_BASE } from "@/config/settings";

export interface QuizGame {
  id: number;
  name: string;
  /** Full address of the poster on the quiz site. */
  movie_poster_image: string;
  /** Full address of the quiz page. */
  url: string;
}

const ENTRIES: readonly [number, string, string, string][] = [
  [1, "Game of Thrones", "/images/got.jpeg", "/quiz/got_k1/Game%20of%20Thrones"],
  [2, "Lord of the Rings", "/images/lotr.jpeg", "/quiz/lotr_k1/Lord%20of%20the%20Rings"],
  [3, "Foundation", "/images/sci-fi-poster.jpeg", "/quiz/foundation_k1/Foundation"],
  [4, "Star Wars", "/images/starwars.jpg", "/quiz/starwars_k1/Star%20Wars"],
  [5, "Harry Potter", "/images/harryPotter.jpeg", "/quiz/harrypotter_k1/Harry%20Potter"],
  [6, "Dark", "/images/dark.jpg", "/quiz/dark_k1/Dark"],
];

/** The quizzes on a site; none without a site, so no strip shows. */
export function quizGames(base: string): QuizGame[] {
  const site = base.trim().replace(/\/+$/, "");
  if (!site) return [];
  return ENTRIES.map(([id, name, poster, quiz]) => ({
    id,
    name,
    movie_poster_image: site + poster,
    url: site + quiz,
  }));
}

export const QUIZ_GAMES: readonly QuizGame[] = quizGames(QUIZ_SITE_BASE);

/**
 * The stored address when it is exactly one of the quizzes, else none: the frame loads nothing else
 * (a "javascript:" address would run inside the app's own origin).
 */
export function quizAddress(stored: unknown, games: readonly QuizGame[] = QUIZ_GAMES): string | undefined {
  if (typeof stored !== "string") return undefined;
  return games.some((game) => game.url === stored) ? stored : undefined;
}
