/*
 * Draws animated grey bars and cards in place of a list that is still loading, with the cards
 * sized from the window's width. It takes no props and is hidden from screen readers, since it
 * carries no content.
 */
import { useWindowSize } from "@/hooks/useWindowSize";
import { feedGridCell } from "@/ui/media/posterSize";
import { IonSkeletonText } from "@/ui/toolkit/elements";

/**
 * The cards are never reordered or removed, which is why their index can serve as key.
 */
const PLACEHOLDER_CARDS = 3;

/** The list page while its list loads: the name, the description line and a row of grid cards. */
export function SkeletonFavoriteDetailsPage() {
  const { width: windowWidth } = useWindowSize();
  return (
    <div className="favorite-details favorite-details--skeleton" aria-hidden="true">
      <div className="favorite-details__head">
        <IonSkeletonText animated style={{ width: "70%", height: 26 }} />
        <IonSkeletonText animated style={{ width: "100%", height: 21 }} />
      </div>
      <div className="card-list">
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => {
          // The cell is worked out per index because its side margins may differ by position in
          // the row. The wrapper takes the margins, so the two text bars below line up with the
          // poster.
          const { width, height, marginLeft, marginRight } = feedGridCell(windowWidth, index);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <div key={index} style={{ width, marginLeft, marginRight }}>
              <IonSkeletonText animated style={{ width, height, borderRadius: 12 }} />
              <IonSkeletonText animated style={{ width: "100%", height: 18 }} />
              <IonSkeletonText animated style={{ width: "70%", height: 15 }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
