import "./FavoriteListCard.css";
import { useIonRouter } from "@ionic/react";
import { emitAppEvent } from "@/events/appEvents";
import { favoriteListPath } from "@/routes/paths";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { TypedName } from "@/ui/people/TypedName";
import { AiMovieCard } from "./AiMovieCard";
import { type FavoriteListCardItem, previewOfList } from "./FavoriteListCardPreview";

export type { FavoriteListCardItem, SharedListItem } from "./FavoriteListCardPreview";

export interface FavoriteListCardProps {
  item?: FavoriteListCardItem | null;
  hideAction?: boolean;
  /** Called when the user leaves through the card: its name or one of its movies. */
  onMovieClick?: () => void;
}

/** A list's name over a strip of its first movies. */
export function FavoriteListCard({ item, hideAction = false, onMovieClick }: FavoriteListCardProps) {
  const router = useIonRouter();
  const { id, name, movies } = previewOfList(item);
  const known = id !== undefined && id !== null && id !== "";

  const openList = () => {
    // The card may sit in a sheet that would otherwise stay over the list page.
    emitAppEvent("closeBottomSheet");
    onMovieClick?.();
    if (known) router.push(favoriteListPath(id));
  };

  return (
    <div className="favorite-list-card">
      <button type="button" className="favorite-list-card__name" onClick={openList}>
        <TypedName>{name}</TypedName>
      </button>
      <div className="favorite-list-card__strip">
        {movies.map((movie, index) => (
          <SpaceOverflowCard key={String(movie.movie_id ?? index)} index={index} length={movies.length}>
            <AiMovieCard
              movie={movie}
              width={110}
              height={170}
              hideActionBar={hideAction}
              onClick={onMovieClick}
            />
          </SpaceOverflowCard>
        ))}
      </div>
    </div>
  );
}
