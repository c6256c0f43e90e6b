import "./AiListCard.css";
import type { ListSummary } from "../../store/types";
import { AiListCard } from "./AiListCard";

export interface FavoriteLitsCarouselProps {
  lists: ListSummary[];
}

const FADE_STEP_S = 0.08;

/** The sideways strip of list cards under an assistant answer. */
export function FavoriteLitsCarousel({ lists }: FavoriteLitsCarouselProps) {
  if (!Array.isArray(lists) || lists.length === 0) return null;
  return (
    <div className="favorite-lists-carousel" data-testid="favorite-lists-carousel">
      {lists.map((item, index) => {
        const classes = ["favorite-lists-carousel__item"];
        if (index === 0) classes.push("favorite-lists-carousel__item--first");
        if (index === lists.length - 1) classes.push("favorite-lists-carousel__item--last");
        return (
          <div
            key={String(item.user_favorite_list_id ?? index)}
            className={classes.join(" ")}
            style={{ animationDelay: `${index * FADE_STEP_S}s` }}
          >
            <AiListCard item={item} />
          </div>
        );
      })}
    </div>
  );
}
