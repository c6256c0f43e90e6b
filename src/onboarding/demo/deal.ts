import { type OnboardingSwipeMovie, SWIPE_GAME_MOVIES_BY_GENRE } from "./swipeSets";

export const SWIPE_GAME_COUNT = 5;
export const DEMO_MOVIE_COUNT = 6;

/** Fisher-Yates from the end, in place: each order equally likely. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** The onboarding's swipe game: `count` movies drawn from the sets of the named genres; unknown names add none. */
export function getRandomSwipeGameMovies(
  genreNames: readonly string[],
  count = SWIPE_GAME_COUNT,
  random: () => number = Math.random,
): OnboardingSwipeMovie[] {
  const pool = genreNames.flatMap((name) =>
    Object.hasOwn(SWIPE_GAME_MOVIES_BY_GENRE, name) ? SWIPE_GAME_MOVIES_BY_GENRE[name] : [],
  );
  return shuffleInPlace(pool, random).slice(0, count);
}

/** The movies a demo answer shows: a random six of the prompt's. */
export function pickDemoMovies<T>(movies: readonly T[], random: () => number = Math.random): T[] {
  return shuffleInPlace([...movies], random).slice(0, DEMO_MOVIE_COUNT);
}
