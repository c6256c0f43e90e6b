import "./UserMoviesGrid.css";
import { useTranslation } from "@/i18n";
import { CardList } from "@/lists/blocks/CardList";
import type { MovieItem } from "@/records/movies";
import { SmallButton } from "@/ui/controls/SmallButton";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SkeletonFeedMovieCard } from "@/ui/frame/SkeletonFeedMovieCard";

export interface UserMoviesGridProps {
  titles: MovieItem[] | undefined;
  page: number;
  more: boolean;
  loading: boolean;
  loadMore: () => void;
  /** How many placeholders stand in while a page loads. */
  skeletons: number;
  emptyText: string;
  /** Another user's id hides the bookmarks. */
  cardsProfileId?: string;
}

/** Titles in the movie grid with "Load more" under them; placeholders while a page loads. */
export function UserMoviesGrid({
  titles,
  page,
  more,
  loading,
  loadMore,
  skeletons,
  emptyText,
  cardsProfileId,
}: UserMoviesGridProps) {
  const { t } = useTranslation();
  const shown = titles ?? [];
  return (
    <div className="user-movies">
      {shown.length > 0 ? (
        // From page 2 on the cards come in without the fade's delays.
        <CardList items={shown} profileId={cardsProfileId} disableAnimation={page > 1} />
      ) : null}
      {loading ? (
        <div className="card-list" data-testid="movies-loading">
          {Array.from({ length: skeletons }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
            <SkeletonFeedMovieCard key={index} index={shown.length + index} />
          ))}
        </div>
      ) : null}
      {!loading && shown.length === 0 ? <NoDataFound text={emptyText} image="clip-cut" /> : null}
      {more && !loading ? (
        <div className="user-movies__more">
          <SmallButton type="button" rounded height={32} onClick={loadMore}>
            {t("Load more")}
          </SmallButton>
        </div>
      ) : null}
    </div>
  );
}
