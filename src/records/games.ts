// The swipe game: the dealt movies and the users whose choices matched.
import type { ServerId } from "./ids";
import type { MovieInformation } from "./movies";

/** One dealt movie (GET /swipe-game/movies); ids are unique within one game. */
export interface SwipeGameMovie {
  movie_id?: ServerId;
  movie_name?: string;
  /** A movie-database poster path or a full image address. */
  movie_poster_image?: string;
  /** "YYYY-MM-DD" */
  release_date?: string;
  /** `vote_average` on the movie database's 0 to 10 scale. */
  movie_information?: MovieInformation;
  /** On the onboarding's movies instead of `movie_information`. */
  avg_rating?: number;
}

/** One matched user (POST /swipe-game/matches), in the server's order. */
export interface SwipeGameMatch {
  user_id?: string;
  full_name?: string;
  profile_image?: string;
  /** May be empty. */
  biography?: string;
  is_following?: boolean;
}
