/*
 * Lets the visitor choose a favourite movie, either from a grid of suggestions or through the
 * search modal opened by the frame. Both ways end in onSelectMovie, which puts the movie into the
 * store. The store's selectedMovie then decides the view: without one the suggestions show, with
 * one the poster and the Next button take their place. Tapping the frame again reopens the search,
 * so a choice can still be changed.
 */
import { chevronDown } from "ionicons/icons";
import { type MouseEvent, useEffect, useRef, useState } from "react";
import { getMovieImage } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { MoviePosterCard } from "@/lists/blocks/MoviePosterCard";
import type { MovieItem } from "@/records/movies";
import { SearchMovieModal } from "@/search/SearchMovieModal";
import { searchMovies } from "@/services/api";
import { SET_FAVORITE_MOVIE } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { suggestionFilter, suggestionsOf, suggestionsQuery } from "./suggestions";

export function SelectFavoriteMovie({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.event.selectedMovie);
  // null until a reply has arrived; the grid draws that the same as an empty list.
  const [movies, setMovies] = useState<MovieItem[] | null>(null);
  const [showSearch, setShowSearch] = useState(false);
  // Built once per mount by the initialiser, so the object keeps its identity. A new filter on
  // each render would rerun the effect below, and with it the request, after each setMovies.
  // Mounted in 2031 it spans "1900" to "2031" with genres [0], which the query leaves out.
  const [filter] = useState(() => suggestionFilter(new Date()));
  const frame = useRef<HTMLButtonElement>(null);
  const hint = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Cleared on unmount or before a rerun, so a late reply is dropped instead of overwriting
    // newer state.
    let live = true;
    const fetchNewMovies = async () => {
      try {
        const reply = await searchMovies(suggestionsQuery(filter));
        // suggestionsOf turns a reply without a truthy status, or without an array, into an empty
        // list, so the grid can map over the result unchecked.
        if (live) setMovies(suggestionsOf(reply));
      } catch {
        // No suggestions: the picker still works.
      }
    };
    void fetchNewMovies();
    return () => {
      live = false;
    };
  }, [filter]);

  // Serves both the poster cards and the search modal, so the event is optional. When there is
  // one, it is stopped here and the click does nothing beyond the selection.
  const onSelectMovie = (movie: MovieItem, event?: MouseEvent) => {
    if (event) {
      event.preventDefault();
      event.stopPropagation();
    }
    // Goes ahead of the scroll, which waits for the next animation frame to give React the chance
    // to swap the suggestions for the poster first. The optional call covers a frame that is gone
    // by then.
    dispatch(SET_FAVORITE_MOVIE(movie));
    // The page content scrolls, not the window.
    requestAnimationFrame(() => frame.current?.scrollIntoView({ behavior: "smooth", block: "center" }));
  };

  return (
    <section className="event-step event-favorite">
      <div className="event-favorite__frame-box">
        <span className="event-favorite__word event-favorite__word--top">{t("Favorite")}</span>
        <button
          ref={frame}
          type="button"
          className="event-favorite__frame"
          data-testid="favorite-frame"
          onClick={() => setShowSearch(true)}
        >
          {chosen ? (
            <img
              className="event-favorite__poster"
              src={getMovieImage(chosen.movie_poster_image, "w300")}
              alt={typeof chosen.movie_name === "string" ? chosen.movie_name : ""}
            />
          ) : (
            <span className="app-button app-button--accent app-button--rounded">{t("Select")}</span>
          )}
        </button>
        <span className="event-favorite__word event-favorite__word--bottom">{t("Movie")}</span>
      </div>
      {chosen ? (
        <div className="event-step__actions">
          <Button accent rounded onClick={onNext}>
            {t("Next")}
          </Button>
        </div>
      ) : (
        <>
          <button
            ref={hint}
            type="button"
            className="event-favorite__hint"
            onClick={() => hint.current?.scrollIntoView({ behavior: "smooth", block: "start" })}
          >
            {t("Suggestions")}
            <Icon name={chevronDown} size={18} />
          </button>
          <div className="event-favorite__grid" data-testid="suggestions">
            {(movies ?? []).map((movie) => (
              <MoviePosterCard key={String(movie.movie_id)} movie={movie} onMovieClick={onSelectMovie} />
            ))}
          </div>
        </>
      )}
      <SearchMovieModal
        show={showSearch}
        onClose={() => setShowSearch(false)}
        onSelectMovie={onSelectMovie}
      />
    </section>
  );
}
