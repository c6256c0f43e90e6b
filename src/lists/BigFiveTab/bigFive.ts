import { addMoreMarker, type CardListItem } from "@/lists/blocks/CardList";
import type { MovieItem } from "@/records/movies";

export const BIG_FIVE_SIZE = 5;

/** The titles, then on the own profile one free place per missing title. */
export function bigFiveItems(movies: MovieItem[], ownProfile: boolean): CardListItem[] {
  const free = ownProfile ? Math.max(0, BIG_FIVE_SIZE - movies.length) : 0;
  return [...movies, ...Array.from({ length: free }, addMoreMarker)];
}
