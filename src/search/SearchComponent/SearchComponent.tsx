/*
 * Turns typed text into a result list with tabs, and can show recent titles while nothing is
 * typed. The input feeds setQuery of useSearchComponent, whose results, tab and loading state
 * decide which of the strip, the loader, the no-results notice and the list are drawn. A tapped
 * title goes to the host's handler if there is one, otherwise it is recorded and opened; a tapped
 * person opens the person page either way. The filter sheet is mounted even while closed, so its
 * choices last as long as this component.
 */
import "./SearchComponent.css";
import { useEffect, useRef } from "react";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { MovieListInfoCard } from "@/lists/blocks/MovieListInfoCard";
import { useOpenMovie } from "@/lists/blocks/useOpenMovie";
import type { MovieItem } from "@/records/movies";
import { type FilterTab, FilterTabBar } from "@/ui/controls/FilterTabBar";
import { Icon } from "@/ui/controls/Icon";
import { Loader } from "@/ui/controls/Loader";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { BACK_ICON } from "@/ui/frame/MobilePageHeader";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { useGoBack } from "@/ui/frame/useGoBack";
import { PersonListInfoCard } from "../PersonListInfoCard";
import { SearchFilterSheet } from "../SearchFilterSheet";
import { type SearchEntry, type SearchTab, tabCounts } from "../searchResults";
import { saveSearchedLater, useSearchComponent } from "./useSearchComponent";

export const FOCUS_DELAY_MS = { modal: 700, page: 100 } as const;
const RESULT_POSTER_WIDTH = 70;
const RESULT_ICON_SIZE = 30;

export interface SearchComponentProps {
  /**
   * Without it the history is still fetched, but the strip stays hidden.
   */
  showRecentSearch?: boolean;
  /**
   * Takes away the tab, not the people: a reply whose query_type is person still opens on them.
   */
  excludePeople?: boolean;
  /** The picker's handler: takes the tapped title instead of opening it. */
  onMovieClick?: (movie: MovieItem) => void;
  /**
   * Picks the longer focus delay and has onClose run before a person page opens.
   */
  isModal?: boolean;
  /** The back button's handler; without one the button goes back in the history. */
  onClose?: () => void;
}

/**
 * The prefix keeps a person and a title with the same id apart: 603 gives person-603 and
 * title-603. A title without an id falls back to its position in the list.
 */
const entryKey = (entry: SearchEntry, index: number) =>
  entry.kind === "person" ? `person-${entry.person.id}` : `title-${entry.movie.movie_id ?? index}`;

/** Finds films, series and people; the search page and the movie picker both show it. */
export function SearchComponent({
  showRecentSearch = false,
  excludePeople = false,
  onMovieClick,
  isModal = false,
  onClose,
}: SearchComponentProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const openMovie = useOpenMovie();
  const search = useSearchComponent();
  const { query, results, shown, recent, loading, tab } = search;
  const input = useRef<HTMLInputElement>(null);

  // The cleanup stops a search that is closed within the delay from moving the focus afterwards.
  useEffect(() => {
    const timer = setTimeout(
      () => input.current?.focus(),
      isModal ? FOCUS_DELAY_MS.modal : FOCUS_DELAY_MS.page,
    );
    return () => clearTimeout(timer);
  }, [isModal]);

  // A host's handler replaces the whole default path, so a title picked there is neither recorded
  // nor opened here.
  const handleMovieClick = (movie: MovieItem) => {
    if (onMovieClick) {
      onMovieClick(movie);
      return;
    }
    // This just starts a timer that does not belong to the component, so leaving the search
    // through openMovie does not stop the save.
    saveSearchedLater(movie);
    openMovie(movie);
  };

  const counts = results ? tabCounts(results) : undefined;
  // Counts come from the full list, not the open tab, so switching tabs leaves them alone. With
  // counts of 1, 2 and 0 the People tab is dropped; with 1, 2 and 2 it stays unless excludePeople
  // is set.
  const tabs: FilterTab<SearchTab>[] = counts
    ? (
        [
          { key: "movies", label: t("Movies"), count: counts.movies },
          { key: "tv-shows", label: t("TV Shows"), count: counts["tv-shows"] },
          { key: "people", label: t("People"), count: counts.people },
        ] satisfies FilterTab<SearchTab>[]
      ).filter((item) => item.count > 0 && !(excludePeople && item.key === "people"))
    : [];

  // An empty result list still hides the strip, since [] is truthy; it has to be undefined again,
  // as after clearing the field. loading also covers the history request, and recent is undefined
  // until a usable reply to it.
  const showRecent = showRecentSearch && !query && !loading && !results && (recent?.length ?? 0) > 0;

  return (
    <div className="search-component">
      <div className="search-component__bar">
        <button
          type="button"
          className="search-component__back"
          aria-label={t("Back")}
          onClick={onClose ?? goBack}
        >
          <Icon name={BACK_ICON} size={28} />
        </button>
        <SearchInput
          ref={input}
          className="search-component__input"
          placeholder={t("Search for movies, series")}
          canAudioSearch
          onChange={search.setQuery}
        />
      </div>

      {showRecent ? (
        <section className="search-component__recent">
          <div className="search-component__recent-head">
            <h2>{t("Recently searched")}</h2>
            <button type="button" className="search-component__clear" onClick={search.onClearSearchHistory}>
              {t("Clear")}
            </button>
          </div>
          <div className="search-component__recent-strip">
            {recent?.map((movie, index) => (
              <AiMovieCard key={movie.movie_id ?? `recent-${index}`} movie={movie} width={110} height={170} />
            ))}
          </div>
        </section>
      ) : null}

      {loading ? (
        <div className="search-component__loading">
          <Loader />
        </div>
      ) : null}

      {!loading && query && results?.length === 0 ? (
        <NoDataFound image="movie-light" text={t("We could not find any results")} />
      ) : null}

      {results && results.length > 0 ? (
        <>
          <div className="search-component__tabs">
            <FilterTabBar<SearchTab> tabs={tabs} value={tab as SearchTab} onTabChange={search.setTab} />
          </div>
          <ul className="search-component__results">
            {shown.map((entry, index) => (
              <li key={entryKey(entry, index)} className="search-component__result">
                {entry.kind === "person" ? (
                  <PersonListInfoCard
                    person={entry.person}
                    posterWidth={RESULT_POSTER_WIDTH}
                    onOpen={isModal ? onClose : undefined}
                  />
                ) : (
                  <MovieListInfoCard
                    movie={entry.movie}
                    posterWidth={RESULT_POSTER_WIDTH}
                    iconSize={RESULT_ICON_SIZE}
                    hideOverview
                    hideActionBar
                    onMovieClick={handleMovieClick}
                  />
                )}
              </li>
            ))}
          </ul>
        </>
      ) : null}

      <SearchFilterSheet
        show={search.filterOpen}
        onClose={() => search.setFilterOpen(false)}
        onFilter={search.setFilter}
      />
    </div>
  );
}
