// What the details body decides from data alone: the like/dislike toggle, the partner order, the genres
// shown and whether the description needs translating.
import type { GenreRef, MovieItem, StreamLink, UserMovieState } from "@/records/movies";

export interface LikeState {
  liked: boolean;
  disliked: boolean;
  likes: number;
  dislikes: number;
}

export type LikeAction = "like" | "dislike";

export const NO_LIKES: LikeState = { liked: false, disliked: false, likes: 0, dislikes: 0 };

/** The state after a tap, decided by the state before it; the server applies the same toggle. */
export function applyLikeAction(state: LikeState, action: LikeAction): LikeState {
  const { liked, disliked, likes, dislikes } = state;
  if (action === "like") {
    return {
      liked: !liked,
      disliked: false,
      likes: liked ? likes - 1 : likes + 1,
      dislikes: disliked ? dislikes - 1 : dislikes,
    };
  }
  return {
    liked: false,
    disliked: !disliked,
    likes: liked ? likes - 1 : likes,
    dislikes: disliked ? dislikes - 1 : dislikes + 1,
  };
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function likeStateOf(state: UserMovieState): LikeState {
  return {
    liked: state.is_liked === true,
    disliked: state.is_disliked === true,
    likes: count(state.total_likes),
    dislikes: count(state.total_dislikes),
  };
}

const FIRST_PARTNER = "maxdome";

/** The partners to show, "maxdome" first and the rest in the server's order; none for an empty list. */
export function orderStreamLinks(links: readonly StreamLink[] | null | undefined): StreamLink[] | undefined {
  if (!Array.isArray(links) || links.length === 0) return undefined;
  const first = links.filter((link) => link?.streaming_partner_type === FIRST_PARTNER);
  const rest = links.filter((link) => link?.streaming_partner_type !== FIRST_PARTNER);
  return [...first, ...rest];
}

/** The detailed genres when the record has them, else its own genre list. */
export function movieGenres(movie: MovieItem): GenreRef[] {
  const detailed = movie.movie_information?.genres;
  if (Array.isArray(detailed) && detailed.length > 0) return detailed;
  return Array.isArray(movie.movie_genres) ? movie.movie_genres : [];
}

/** The target language of the description's translation; none for an English interface. */
export function translationTarget(language: string | undefined): string | undefined {
  const code = language || "en";
  return code.includes("en") ? undefined : code;
}
