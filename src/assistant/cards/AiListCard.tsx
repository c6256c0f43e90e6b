/*
 * Draws a poster button with a list's name and movie count below it. Pressing the poster tells the
 * parent through onClick and then opens the list's page; the card keeps no state.
 */
import "./AiListCard.css";
import { useNavigate } from "react-router-dom";
import { getMovieImage } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import type { ListSummary } from "@/records/lists";
import { favoriteListPath } from "@/routes/paths";
import { TypedName } from "@/ui/people/TypedName";

export interface AiListCardProps {
  item: ListSummary;
  /**
   * Width applies to the whole card and to the poster, height to the poster alone, so name and
   * count add to the card's height.
   */
  width?: string;
  height?: string;
  className?: string;
  onClick?: (item: ListSummary) => void;
}

/** A small poster card for one of the user's lists, as the assistant suggests it. */
export function AiListCard({ item, width = "115px", height = "170px", className, onClick }: AiListCardProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const image = item.last_movie_image;
  // A substring match, so a folder in front of the file name does not matter:
  // "/no_movie_poster.png" is framed, undefined is not.
  const framed = typeof image === "string" && image.includes("no_movie_poster.png");
  const open = () => {
    onClick?.(item);
    // A list without an id still reports the click but navigates nowhere; id 0 counts as an id.
    if (item.user_favorite_list_id !== undefined && item.user_favorite_list_id !== null) {
      navigate(favoriteListPath(item.user_favorite_list_id));
    }
  };
  return (
    <div
      className={["ai-list-card", className].filter(Boolean).join(" ")}
      style={{ width }}
      data-testid="ai-list-card"
    >
      <button
        type="button"
        className={framed ? "ai-list-card__poster ai-list-card__poster--framed" : "ai-list-card__poster"}
        style={{ width, height }}
        onClick={open}
        aria-label={item.favorite_list_name}
      >
        <img src={getMovieImage(image, "w300")} alt="" />
      </button>
      <div className="ai-list-card__name">
        <TypedName>{item.favorite_list_name}</TypedName>
      </div>
      <div className="ai-list-card__count">
        {item.total_movies ?? 0} {t("movies")}
      </div>
    </div>
  );
}
