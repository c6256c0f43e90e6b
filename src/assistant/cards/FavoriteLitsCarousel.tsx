/*
 * Lays the given lists out in a row, one AiListCard per list, each inside a SpaceOverflowCard that
 * gets its position and the total.
 */
import "./AiListCard.css";
import type { ListSummary } from "@/records/lists";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { AiListCard } from "./AiListCard";

export interface FavoriteLitsCarouselProps {
  lists: ListSummary[];
}

/** The sideways strip of list cards under an assistant answer. */
export function FavoriteLitsCarousel({ lists }: FavoriteLitsCarouselProps) {
  // Array.isArray also catches a value that breaks the prop type at run time; an empty array
  // leaves no wrapper behind.
  if (!Array.isArray(lists) || lists.length === 0) return null;
  return (
    <div className="favorite-lists-carousel" data-testid="favorite-lists-carousel">
      {lists.map((item, index) => (
        <SpaceOverflowCard
          key={String(item.user_favorite_list_id ?? index)}
          index={index}
          length={lists.length}
        >
          <AiListCard item={item} />
        </SpaceOverflowCard>
      ))}
    </div>
  );
}
