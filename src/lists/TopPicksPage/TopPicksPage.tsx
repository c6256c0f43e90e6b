/*
 * Turns the list type in the address into one of two views that share a title and a row renderer.
 * The top picks view gets its data from useTopPicks, which it triggers once on mounting and again
 * from the Refresh button. The other view holds the kind and genre filters as state and passes
 * them to useRankedList, which reloads whenever they change. Both end in the same rows component,
 * which tells loading, no list, an empty list and a filled one apart.
 */
import "./TopPicksPage.css";
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { useParams } from "react-router-dom";
import { trackEvent } from "@/analytics/analytics";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { useTranslation } from "@/i18n";
import { MovieListInfoCard } from "@/lists/blocks/MovieListInfoCard";
import { lastUpdatedPhrase } from "@/lists/topPicks/topPicks";
import { useTopPicks } from "@/lists/topPicks/useTopPicks";
import type { MovieItem } from "@/records/movies";
import { CategoryFilter } from "@/search/CategoryFilter/CategoryFilter";
import { ALL_GENRES } from "@/search/CategoryFilter/genreSelection";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { FilterTabBar } from "@/ui/controls/FilterTabBar";
import { Icon } from "@/ui/controls/Icon";
import { Loader } from "@/ui/controls/Loader";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import {
  type RankedKind,
  type RankedListType,
  rankedListTitle,
  rankedListType,
  UNKNOWN_LIST_TITLE,
} from "./rankedLists";
import { useRankedList } from "./useRankedList";

export const REFRESH_ICON = "/icons/new/regenerate-outline.svg";

/** The daily top picks, or the titles popular among friends or trending, by the list type in the address. */
export function TopPicksPage() {
  // The key is the raw address value while the prop is the checked one. Moving from /list/foo to
  // /list/bar therefore still mounts a new page, although both give an undefined list type.
  const { listType } = useParams<{ listType: string }>();
  // A new list type is a new page: filters and replies of the previous one must not carry over.
  return <RankedListPage key={listType} listType={rankedListType(listType)} />;
}

/**
 * An unknown type has no title to translate and takes the fixed fallback. It also lands in
 * RankedList, which then shows the header and filters without rows.
 */
function RankedListPage({ listType }: { listType: RankedListType | undefined }) {
  const { t } = useTranslation();
  const title = rankedListTitle(listType);
  const shownTitle = title ? t(title) : UNKNOWN_LIST_TITLE;
  const topPicks = listType === "top-picks";

  return (
    <>
      <SeoPageTitle pageTitle={shownTitle} />
      {topPicks ? <TopPicksList title={shownTitle} /> : <RankedList title={shownTitle} listType={listType} />}
    </>
  );
}

/**
 * The view for the daily picks. Refresh passes true to fetchTopPicks and opening passes nothing,
 * which is how a reload the user asked for differs from a plain visit.
 */
function TopPicksList({ title }: { title: string }) {
  const { t } = useTranslation();
  const { picks, loading, timestamp, fetchTopPicks } = useTopPicks();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, with the cache as it is then
  useEffect(() => {
    // Neither call is awaited, so tracking cannot delay the picks.
    void trackEvent("top_picks_opened");
    void fetchTopPicks();
  }, []);

  // The time line depends on the type of timestamp, not its truthiness, so it stays away until
  // there is a number to put into words.
  return (
    <>
      <MobilePageHeader
        title={title}
        rightButton={
          <button
            type="button"
            className="mobile-page-header__right"
            aria-label={t("Refresh")}
            onClick={() => void fetchTopPicks(true)}
          >
            <Icon name={REFRESH_ICON} size={28} />
          </button>
        }
      />
      <IonContent className="ranked-list">
        {typeof timestamp === "number" ? (
          <p className="ranked-list__updated">
            {t("Last updated")}: {lastUpdatedPhrase(timestamp)}
          </p>
        ) : null}
        <RankedRows movies={picks} loading={loading} />
      </IonContent>
    </>
  );
}

/**
 * The view for popular, trending and unknown types. Filter changes only set state here; the
 * request follows from useRankedList's effect.
 */
function RankedList({ title, listType }: { title: string; listType: RankedListType | undefined }) {
  const { t } = useTranslation();
  const userId = useAppSelector(selectProfile)?.user_id;
  // No tab stands for "all": it is the state with neither tab chosen, and a tab change that
  // reports no key leads back to it.
  const [kind, setKind] = useState<RankedKind>("all");
  // Kept in state so that the array stays the same one between renders. useRankedList's effect
  // compares it by reference, and a new literal on every render would send request after request.
  const [genres, setGenres] = useState<readonly number[]>([ALL_GENRES]);
  // Narrows the type to the two lists the main server ranks. The hook has to run on every render,
  // so anything else is passed as undefined, for which its effect returns before sending.
  const ranked = listType === "popular" || listType === "trending" ? listType : undefined;
  const { movies, loading } = useRankedList(ranked, kind, genres, userId);

  // Every new array counts as a change for useRankedList, even when it holds the same genres as
  // the one before.
  const handleFilterChange = (selection: number[]) => setGenres(selection);

  return (
    <>
      <MobilePageHeader title={title} />
      <IonContent className="ranked-list">
        <div className="ranked-list__filters">
          <FilterTabBar<RankedKind>
            tabs={[
              { key: "tv-series", label: t("TV Series") },
              { key: "movie", label: t("Movies") },
            ]}
            value={kind}
            defaultValue="all"
            onTabChange={(key) => setKind(key ?? "all")}
          />
          <CategoryFilter type={kind} onChange={handleFilterChange} />
        </div>
        {ranked ? <RankedRows movies={movies} loading={loading} /> : null}
      </IonContent>
    </>
  );
}

/**
 * The order of the checks decides what shows: loading wins over any list still held, then a
 * missing list, then an empty one.
 */
function RankedRows({ movies, loading }: { movies: MovieItem[] | undefined; loading: boolean }) {
  const { t, i18n } = useTranslation();
  if (loading) return <Loader />;
  // Undefined means there is no list to speak of, as after a refused ranked request, so the
  // empty-state text would be misleading. An empty array is a real answer and does get that text.
  if (!movies) return null;
  if (movies.length === 0)
    return (
      <NoDataFound
        image="clip-cut"
        text={t("No picks for you yet")}
        description={t("Your customized movie recommendations will be here.")}
      />
    );
  // The cards' action bar depends on whether adding a movie from the AI picks to a list is
  // available, and this applies to the popular and trending rows as well.
  const hideActionBar = !isFeatureAvailable(FEATURE_TIERS.ai_picks_for_you.add_movie_to_list);
  // Overviews show only when the language code contains "en": "en" and "en-US" keep them, "de"
  // hides them.
  const hideOverview = !i18n.language.includes("en");
  // A movie without an id is keyed by its position, index-3 for the fourth row. The prefix keeps
  // that key apart from a movie whose id is 3.
  return (
    <div className="ranked-list__rows">
      {movies.map((movie, index) => (
        <MovieListInfoCard
          key={movie.movie_id ?? `index-${index}`}
          movie={movie}
          posterWidth={78}
          iconSize={30}
          isAiSuggested
          hideActionBar={hideActionBar}
          hideOverview={hideOverview}
        />
      ))}
    </div>
  );
}
