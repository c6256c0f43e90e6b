/*
 * Draws a placeholder row with the real list row's stylesheet and base class names, so both share
 * one layout, and hides it from screen readers because it carries no information.
 */
import "./FavoriteListCardBox.css";
import { IonSkeletonText } from "@/ui/toolkit/elements";

/** Stands in for a list row while the lists load. */
export function SkeletonFavoriteListCardBox() {
  return (
    <div className="favorite-list-card-box favorite-list-card-box--skeleton" aria-hidden="true">
      <IonSkeletonText animated className="favorite-list-card-box__poster" />
      <div className="favorite-list-card-box__text">
        <IonSkeletonText animated style={{ width: "50%" }} />
        <IonSkeletonText animated style={{ width: "70%" }} />
      </div>
    </div>
  );
}
