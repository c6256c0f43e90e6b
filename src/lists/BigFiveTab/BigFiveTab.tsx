/*
 * Loads a user's Big Five and shows a skeleton, an empty message or a grid of cards, depending on
 * the loading flag, the list and whose profile it is. Adding and removing never edit the local
 * list: both end in a fresh load, so the grid shows what the server holds. The picker and the
 * removal sheet exist only on the own profile and are opened through state that the grid's
 * callbacks set.
 */
import "./BigFiveTab.css";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import { CardList, type CardListItem } from "@/lists/blocks/CardList";
import { RemoveMovieFromListSheet } from "@/lists/blocks/RemoveMovieFromListSheet";
import type { ServerId } from "@/records/ids";
import type { MovieItem } from "@/records/movies";
import { SearchMovieModal } from "@/search/SearchMovieModal";
import { addMovieToBigFiveList, getUserBigFiveMovies } from "@/services/api";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SkeletonFeedMovieCard } from "@/ui/frame/SkeletonFeedMovieCard";
import { bigFiveItems } from "./bigFive";

export interface BigFiveTabProps {
  /** Another user's id; absent on the user's own profile. */
  profileId?: ServerId;
}

/**
 * An empty string counts as no id, so it selects the own profile just as undefined does.
 */
const isGiven = (id: ServerId | undefined) => id !== undefined && id !== null && id !== "";

/** A user's five favourite titles; on the own profile free places add titles and bookmarks remove them. */
export function BigFiveTab({ profileId }: BigFiveTabProps) {
  const { t } = useTranslation();
  const latest = useLatestRequest();
  const ownProfile = !isGiven(profileId);
  const [movies, setMovies] = useState<MovieItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [picking, setPicking] = useState(false);
  // The title awaiting removal; a non-null value also keeps the sheet open.
  const [chosen, setChosen] = useState<MovieItem | null>(null);

  const load = useCallback(async () => {
    const isCurrent = latest.begin();
    setLoading(true);
    try {
      const reply = await getUserBigFiveMovies(ownProfile ? {} : { profile_user_id: profileId });
      // A reply without a truthy status empties the list, while an exception leaves it alone. A
      // reply overtaken by a newer load is dropped, so it cannot put one profile's titles on
      // another's tab.
      if (isCurrent()) setMovies(reply?.status ? (reply.data?.movies ?? []) : []);
    } catch (error) {
      // the tab keeps what it showed
      logError("big five not loaded", error);
    } finally {
      // An overtaken load must not clear the flag, or the skeleton would vanish while the newer
      // request is still running.
      if (isCurrent()) setLoading(false);
    }
  }, [latest, ownProfile, profileId]);

  // `load` changes with `profileId`, so switching to another user loads again.
  useEffect(() => {
    void load();
  }, [load]);

  const add = async (movie: MovieItem) => {
    // The skeleton covers the grid from here on. A refusal or an exception clears the flag in this
    // function; on success the reload clears it.
    setLoading(true);
    try {
      const reply = await addMovieToBigFiveList({ movie_id: movie.movie_id, media_type: movie.media_type });
      if (refused(reply, { title: "Error!" })) {
        setLoading(false);
        return;
      }
      void trackEvent("movie_added_to_big_five");
      await load();
    } catch (error) {
      logError("movie not added to big five", error);
      setLoading(false);
    }
  };

  const openPicker = () => setPicking(true);
  const remove = (item: CardListItem) => setChosen(item);

  let content: ReactNode;
  // Loading is tested first, so the empty message cannot appear before a reply has arrived.
  if (loading)
    content = (
      <div className="card-list">
        <SkeletonFeedMovieCard />
      </div>
    );
  else if (!ownProfile && movies.length === 0)
    content = <NoDataFound text={t("No blockbusters yet")} image="clip-cut" />;
  else
    content = (
      <CardList
        items={bigFiveItems(movies, ownProfile)}
        profileId={profileId}
        cardType="big_five"
        onRemove={remove}
        onAddMore={openPicker}
      />
    );

  // The picker and the sheet sit outside `content`, so they stay mounted when the skeleton takes
  // the grid's place.
  return (
    <div className="big-five-tab">
      {content}
      {ownProfile ? (
        <SearchMovieModal show={picking} onClose={() => setPicking(false)} onSelectMovie={add} />
      ) : null}
      {ownProfile ? (
        <RemoveMovieFromListSheet
          show={chosen !== null}
          movie={chosen ?? undefined}
          list="big_five"
          onClose={() => setChosen(null)}
          onSuccess={() => {
            setChosen(null);
            void load();
          }}
        />
      ) : null}
    </div>
  );
}
