// Films, series and the people in them as the servers send them; the saved-movie index and the user's own
// state for a title.
import type { ServerId } from "./ids";

/**
 * One entry of the saved-movie index (GET /user/saved-movies, and the `data` of the save and unsave
 * replies). Ids are compared as text whatever their JSON type.
 */
export interface SavedMovieRef {
  /** The main server's id of the saved title. */
  mid?: string;
  /** The movie database's id of the same title. */
  tmdb_id?: string;
  /** "movie" or "tv-series". */
  media_type?: string;
}

export interface GenreRef {
  id?: ServerId;
  name?: string;
}

export interface TrailerRef {
  /** A video id. */
  key?: string;
}

/** A trailer reference; the wide movie card also accepts a map from language code to a reference. */
export interface MovieTrailerVideo {
  key?: string;
  [language: string]: TrailerRef | string | undefined;
}

export interface MovieInformation {
  genres?: GenreRef[];
  runtime?: number;
  number_of_episodes?: number;
  cast?: { name?: string }[];
  director?: { name?: string };
  /** 0 to 10 */
  vote_average?: number;
}

/**
 * A film or series wherever the client shows one, as a server sent it or as the conversion of a
 * `ProviderTitle` made it. The fields a given source carries vary, so each reader has its fallback.
 */
export interface MovieItem {
  /** The main server's id, or "custom-tmdb-" + the outside id for a converted title; carried unchanged. */
  movie_id?: string;
  /** "movie" or "tv-series"; a converted title may have none. */
  media_type?: string;
  /** Name segment of the movie route, a slug of the name; the movie pages ignore it. */
  seo_url?: string;
  movie_name?: string;
  movie_description?: string;
  /** An image-service path, a full address, or a value containing "no_movie_poster". */
  movie_poster_image?: string;
  /** "YYYY-MM-DD"; readers take the first present of these three. The conversion sets null when none. */
  release_date?: string | null;
  movie_release_date?: string | null;
  first_air_date?: string | null;
  /** The signed-in user's own rating, 0 to 5. */
  user_rating?: number;
  /** A rating a screen sets before handing the record to a list-style card, 0 to 5. */
  rating?: number;
  /** All users' average, 0 to 5. */
  avg_rating?: number;
  /** 0 to 10, the movie database's vote average (set by the conversion; no card shows it). */
  external_rating?: number;
  /** Whole minutes. */
  runtime?: number;
  /** Episodes of a series, shown instead of the runtime when non-zero. */
  episodes?: number;
  /** In "All Saved", as the main server knows it. */
  is_saved_movie?: boolean;
  /** The assistant put the title into the list the record comes from. */
  is_ai_suggested?: boolean;
  /** The outside id, set by the conversion. */
  external_id?: ServerId;
  /** The movie database's id on the main server's single-title reply; sent on as `tmdb_id`. */
  external_source_id?: ServerId;
  /** The movie database's id on the onboarding demo records. */
  tmdb_id?: ServerId;
  // Only on the single-title replies.
  movie_genres?: GenreRef[];
  movie_information?: MovieInformation;
  movie_trailer_video?: MovieTrailerVideo;
  movie_trailer_url?: string;
}

/** A title in the movie database's own form (assistant replies, search, top picks), with the app's `type`. */
export interface ProviderTitle {
  /** No conversion without it. */
  id?: ServerId;
  /** Series are named by `name`, films by `title`. */
  name?: string;
  title?: string;
  overview?: string;
  poster_path?: string | null;
  release_date?: string;
  first_air_date?: string;
  /** 0 to 10 */
  vote_average?: number;
  /** "movie" or "tv-series". */
  type?: string;
}

/** The daily picks of the assistant service, with the time they were fetched (whole seconds since the epoch). */
export interface TopPicksCache {
  data: MovieItem[];
  timestamp: number;
}

/** The signed-in user's state for one title (GET /user/movie/{id}/rating). */
export interface UserMovieState {
  /** 0 or absent when not rated, else 1 to 5. */
  user_rating?: number;
  total_likes?: number;
  total_dislikes?: number;
  is_liked?: boolean;
  is_disliked?: boolean;
  is_saved_movie?: boolean;
}

/** The `data` of a rating vote (POST /movie/{id}/action with "vote"). */
export interface MovieVoteResult {
  /** The new average of all users, 0 to 5. */
  avg_rating?: number;
}

/** One streaming offer of a title. */
export interface StreamLink {
  movie_streaming_link_id?: ServerId;
  _movie_id?: ServerId;
  /** A partner code such as "maxdome". */
  streaming_partner_type?: string;
  streaming_partner_name?: string;
  streaming_partner_logo?: string;
  /** The partner's page for the title. */
  streaming_affiliation_link?: string;
}

/** The `data` of GET /movie/{id}/stream-links. */
export interface MovieStreamLinks {
  affiliation?: StreamLink[];
}

/** One genre of the movie database's catalogue (GET /genres). */
export interface GenreTile {
  /** 0 stands for all genres. */
  genre_id?: number;
  seo_url?: string;
  genre_name?: string;
  genre_poster_image?: string;
}

/** An actor or other film worker (GET /person/{id}). */
export interface PersonRecord {
  id?: ServerId;
  name?: string;
  known_for_department?: string;
  known_for?: { title?: string; name?: string }[];
  total_known_credits?: number;
  /** A date. */
  birthday?: string;
  place_of_birth?: string;
  /** A portrait path of the movie database's image service. */
  profile_path?: string;
  /** 1 female, 2 male, any other value other. */
  gender?: number;
  biography?: string;
}

/** A person among the search results: a part of `PersonRecord`. */
export type PersonResult = Pick<
  PersonRecord,
  "id" | "name" | "profile_path" | "known_for_department" | "known_for"
>;

/** One page of a profile's movie tab (liked, disliked, rated). */
export interface MovieListPage {
  list?: MovieItem[];
}

/** The `data` of GET /user/big-five-movie/list. */
export interface BigFiveMovies {
  movies?: MovieItem[];
}
