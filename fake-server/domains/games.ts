// The swipe game: each user's current deal, and the seeded users' tastes that the matching compares with.
import { SEED_CATALOGUE } from "../seed/catalogue";
import { GENRE, type GenreId } from "../seed/genres";
import { SEED_USERS } from "../seed/users";
import type { CatalogueTitle } from "../types";

export const DEAL_SIZE = 10;
export const CHOICE_VALUES: readonly number[] = [2, -2, 0];

/** A dealt movie in the form the game reads. */
export interface DealtMovie {
  movie_id: string;
  movie_name: string;
  movie_poster_image: string;
  release_date?: string;
  movie_information?: { vote_average: number };
}

const {
  Action,
  Animation,
  Comedy,
  Crime,
  Documentary,
  Drama,
  Fantasy,
  Horror,
  Mystery,
  Romance,
  SciFi,
  Thriller,
} = GENRE;

/** What each seeded user swiped right; everything else they swiped left. */
const TASTES: readonly GenreId[][] = [
  [SciFi, Thriller, Crime, Action],
  [Animation, Comedy, Fantasy],
  [Documentary, Drama, Romance],
  [Horror, Thriller, Mystery],
];

const FILMS = SEED_CATALOGUE.filter((title) => title.media_type === "movie");

/**
 * The deal's second title has a rating of 0, its third no `movie_information`, its fourth no date, so
 * every game shows a card without a badge and one without a year.
 */
function dealtForm(title: CatalogueTitle, position: number): DealtMovie {
  const movie: DealtMovie = {
    movie_id: title.movie_id,
    movie_name: title.movie_name,
    movie_poster_image: title.movie_poster_image,
  };
  if (position !== 3 && title.release_date) movie.release_date = title.release_date;
  if (position !== 2) movie.movie_information = { vote_average: position === 1 ? 0 : title.external_rating };
  return movie;
}

function seededChoice(userIndex: number, movieId: string): number {
  const title = FILMS.find((film) => film.movie_id === movieId);
  const liked = title?.movie_genres.some((genre) => TASTES[userIndex]?.includes(genre.id as GenreId));
  return liked ? 2 : -2;
}

export class GamesDomain {
  /** userId → the ids of the movies last dealt to that user, in the order dealt */
  deals!: Map<string, string[]>;
  /** userId → how many deals the user has had, so each new one starts further along */
  dealCounts!: Map<string, number>;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.deals = new Map();
    this.dealCounts = new Map();
  }

  deal(userId: string): DealtMovie[] {
    const count = this.dealCounts.get(userId) ?? 0;
    this.dealCounts.set(userId, count + 1);
    const start = (count * DEAL_SIZE) % FILMS.length;
    const titles = Array.from({ length: DEAL_SIZE }, (_, i) => FILMS[(start + i) % FILMS.length]);
    this.deals.set(
      userId,
      titles.map((title) => title.movie_id),
    );
    return titles.map(dealtForm);
  }

  /** Why these choices cannot be matched, or undefined when they answer the user's deal exactly. */
  refusalOf(userId: string, choices: unknown): string | undefined {
    const dealt = this.deals.get(userId);
    if (!dealt) return "Start a new game first";
    if (typeof choices !== "object" || choices === null || Array.isArray(choices))
      return "Choices are required";
    const entries = Object.entries(choices);
    const sameIds = entries.length === dealt.length && entries.every(([id]) => dealt.includes(id));
    if (!sameIds) return "Choose once for every movie of the game";
    if (!entries.every(([, value]) => CHOICE_VALUES.includes(value as number))) return "Invalid choice";
    return undefined;
  }

  /**
   * Every seeded user but the player, best agreement first (seed order on a tie): a right or left that
   * matches counts 4, one that differs -4, a skip nothing.
   */
  matchIds(userId: string, choices: Record<string, number>): string[] {
    return SEED_USERS.map((seed, index) => ({
      id: seed.profile.user_id,
      index,
      score: Object.entries(choices).reduce(
        (sum, [movieId, value]) => sum + value * seededChoice(index, movieId),
        0,
      ),
    }))
      .filter((candidate) => candidate.id !== userId)
      .sort((a, b) => b.score - a.score || a.index - b.index)
      .map((candidate) => candidate.id);
  }
}
