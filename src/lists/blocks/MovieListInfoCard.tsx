/*
 * Draws one movie as a row with a poster, a bookmark and a text block. A tap on the poster or the
 * text opens the movie, or hands it to the caller when `onMovieClick` is given. The bookmark leads
 * a guest to the login modal and a member to the add-to-list sheet, whose callbacks write the
 * outcome back into the saved state that colours the bookmark.
 */
import "./MovieListInfoCard.css";
import { type MouseEvent, useState } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { displayRuntime } from "@/helper/dates";
import { getMovieImage } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { AddToFavoriteList } from "@/lists/AddToFavoriteList/AddToFavoriteList";
import type { MovieItem } from "@/records/movies";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { ReadMoreText } from "@/ui/controls/ReadMoreText";
import { POSTER_ASPECT } from "@/ui/media/posterSize";
import { BOOKMARK_SIZE, MovieBookmarkButton } from "./MovieBookmarkButton";
import { listCardRating, releaseYear } from "./movieCard";
import { ListRatingBadge } from "./RatingBadges";
import { useMovieSavedState } from "./useMovieSavedState";
import { useOpenMovie } from "./useOpenMovie";

export const LIST_CARD_POSTER_WIDTH = 120;
/**
 * Characters of the description shown before the read-more label takes over.
 */
const OVERVIEW_LENGTH = 90;
const SEPARATOR = " • ";

export interface MovieListInfoCardProps {
  movie: MovieItem;
  /** Pixels. */
  posterWidth?: number;
  /** The bookmark's size in pixels. */
  iconSize?: number;
  hideOverview?: boolean;
  /**
   * Drops the bookmark, and with it the only way from this card to the add-to-list sheet.
   */
  hideActionBar?: boolean;
  /** Replaces opening the movie. */
  onMovieClick?: (movie: MovieItem) => void;
  className?: string;
  /**
   * Passed on to the saved-state hook, which may then hold the bookmark back until the saved
   * movies are known.
   */
  isAiSuggested?: boolean;
}

/** "Movie • 1999 • 2h 16min": kind, year and length, each only when known. */
function MovieFacts({ movie }: { movie: MovieItem }) {
  const { t } = useTranslation();
  // An object rather than a number, so a rating of 0 still passes the truthiness check below and
  // shows as "0/5".
  const rating = listCardRating(movie);
  const year = releaseYear(movie);
  // A missing or unreadable count gives NaN, which becomes 0 and drops the piece.
  const episodes = Number(movie.episodes) || 0;
  const runtime = displayRuntime(movie.runtime);
  const kind = movie.media_type === "tv-series" ? t("Tv Series") : t("Movie");
  let facts = kind;
  if (year) facts += `${SEPARATOR}${year}`;
  // Episodes take the place of the runtime: a 2017 series with 8 episodes and a runtime of 50
  // gives "Tv Series • 2017 • 8 episodes".
  if (episodes) facts += `${SEPARATOR}${episodes} ${t("episodes")}`;
  else if (runtime) facts += `${SEPARATOR}${runtime}`;
  return (
    <p className="movie-list-info-card__facts">
      {rating ? (
        <>
          <ListRatingBadge rating={rating} />
          {SEPARATOR}
        </>
      ) : null}
      {facts}
    </p>
  );
}

/** The list-style movie card of search results, ranked lists and previews. */
export function MovieListInfoCard({
  movie,
  posterWidth = LIST_CARD_POSTER_WIDTH,
  iconSize = BOOKMARK_SIZE,
  hideOverview = false,
  hideActionBar = false,
  onMovieClick,
  className,
  isAiSuggested = false,
}: MovieListInfoCardProps) {
  const token = useAppSelector(selectToken);
  const openMovie = useOpenMovie();
  const { saved, setSaved, waiting } = useMovieSavedState(movie, { isAiSuggested });
  const [sheetOpen, setSheetOpen] = useState(false);

  const open = () => {
    if (onMovieClick) onMovieClick(movie);
    else openMovie(movie);
  };

  // The token is checked before the sheet is mounted, so a guest's tap sends no list or save
  // request.
  const tapBookmark = () => {
    if (!token) {
      emitAppEvent("openLoginModal");
      return;
    }
    setSheetOpen(true);
  };

  // The read-more label expands the text; it is not a way into the movie.
  const keepReadMore = (event: MouseEvent) => {
    // This wrapper lies between the label and the text block, so the label's own handler has
    // already run when the event stops here. Taps on the rest of the description still bubble up
    // and open the movie.
    if ((event.target as Element).closest(".read-more-text__label")) event.stopPropagation();
  };

  return (
    <div className={className ? `movie-list-info-card ${className}` : "movie-list-info-card"}>
      <div className="movie-list-info-card__poster" style={{ width: posterWidth }}>
        <button
          type="button"
          className="movie-list-info-card__poster-button"
          style={{ width: posterWidth, height: posterWidth * POSTER_ASPECT }}
          onClick={open}
        >
          <img src={getMovieImage(movie.movie_poster_image, "w300")} alt={movie.movie_name ?? ""} />
        </button>
        {hideActionBar || waiting ? null : (
          <MovieBookmarkButton added={saved} canRemove={false} size={iconSize} onClick={tapBookmark} />
        )}
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the poster button is the keyboard way in */}
      <div className="movie-list-info-card__text" onClick={open}>
        <h3 className="movie-list-info-card__title">{movie.movie_name}</h3>
        <MovieFacts movie={movie} />
        {hideOverview ? null : (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only stops the label's tap
          <div onClick={keepReadMore}>
            <ReadMoreText text={movie.movie_description ?? ""} length={OVERVIEW_LENGTH} />
          </div>
        )}
      </div>
      {sheetOpen ? (
        <AddToFavoriteList
          show
          movie={movie}
          onClose={() => setSheetOpen(false)}
          onAdded={() => setSaved(true)}
          onSavedRemoved={() => setSaved(false)}
        />
      ) : null}
    </div>
  );
}
