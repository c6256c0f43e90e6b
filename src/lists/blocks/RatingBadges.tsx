import "./RatingBadges.css";
import { star } from "ionicons/icons";
import { Icon } from "@/ui/controls/Icon";
import type { RatingValue } from "./movieCard";

export const OWN_RATING_COLOR = "#007BFF";
export const AVERAGE_RATING_COLOR = "#FFC700";

const starColor = (rating: RatingValue) => (rating.own ? OWN_RATING_COLOR : AVERAGE_RATING_COLOR);

/** The list-style card's rating: a 16 px star and the value out of 5. */
export function ListRatingBadge({ rating }: { rating: RatingValue }) {
  return (
    <span className="list-rating-badge" data-testid="rating-badge" data-own={rating.own}>
      <Icon name={star} size={16} color={starColor(rating)} />
      <span>{`${rating.value}/5`}</span>
    </span>
  );
}

/** The poster card's rating at the poster's bottom-left: a star and the bare number. */
export function PosterRatingBadge({ rating, enlarge = false }: { rating: RatingValue; enlarge?: boolean }) {
  return (
    <span
      className={enlarge ? "poster-rating-badge poster-rating-badge--enlarged" : "poster-rating-badge"}
      data-testid="rating-badge"
      data-own={rating.own}
    >
      <Icon name={star} size={enlarge ? 19.5 : 13} color={starColor(rating)} />
      <span>{rating.value}</span>
    </span>
  );
}
