/*
 * Draws a wide movie card with a media area on top and a title button with rating and facts below.
 * The UI language picks the trailer key, youtubeKeyAddress decides whether that key can be played,
 * and the result selects player or poster. Both the poster and the title lead to the movie page
 * through openMoviePage, which stays put when that page is already open.
 */
import "./MovieInfoHorizontalCard.css";
import { useIonRouter } from "@ionic/react";
import { star } from "ionicons/icons";
import { useLocation } from "react-router-dom";
import { idText } from "@/helper/ids";
import { getMovieImage } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { movieRoute } from "@/lists/blocks/movieCard";
import { AVERAGE_RATING_COLOR, OWN_RATING_COLOR } from "@/lists/blocks/RatingBadges";
import type { MovieItem } from "@/records/movies";
import { Icon } from "@/ui/controls/Icon";
import { TrailerPlayer, youtubeKeyAddress } from "@/ui/media/TrailerPlayer";
import { TypedName } from "@/ui/people/TypedName";
import { FACT_SEPARATOR, trailerKey, wideCardLine } from "./wideCard";

export interface MovieInfoHorizontalCardProps extends MovieItem {
  /**
   * Removes the trailer as well as the poster: the whole media area goes and the title block
   * stays.
   */
  hidePoster?: boolean;
  /** The trailer player exists only while this is true. */
  focused?: boolean;
}

/** The wide movie card of a post and of the movie page's head: trailer or poster, title and facts. */
export function MovieInfoHorizontalCard({ hidePoster, focused, ...movie }: MovieInfoHorizontalCardProps) {
  const { t, i18n } = useTranslation();
  const router = useIonRouter();
  const { pathname } = useLocation();
  // "de-AT" plays the German trailer.
  const language = (i18n.language ?? "").split("-")[0] || "en";
  // A key that fails the player's check shows the poster, as no key does.
  const key = trailerKey(movie.movie_trailer_video, language);
  // Worked out before the player is built, so `player` is null for an unusable key and the ?? in
  // the markup falls through to the poster.
  const playable = youtubeKeyAddress(key, language) !== undefined;
  const line = wideCardLine(movie, { movie: t("Movie"), series: t("Tv Series"), episodes: t("episodes") });

  const openMoviePage = () => {
    const id = idText(movie.movie_id);
    const seo = typeof movie.seo_url === "string" ? movie.seo_url : "";
    // With id "1042" and seo_url "inception", a path holding both counts as this movie's own page,
    // so a tap there pushes no second copy of it. Both must be non-empty, because includes("") is
    // true for every path.
    if (id && seo && pathname.includes(id) && pathname.includes(seo)) return;
    // A movie that yields no route makes the tap do nothing.
    const route = movieRoute(movie);
    if (route) router.push(route);
  };

  const poster = (
    <button
      type="button"
      className="movie-wide-card__poster"
      onClick={openMoviePage}
      aria-label={movie.movie_name}
    >
      <img src={getMovieImage(movie.movie_poster_image, "w500")} alt="" loading="lazy" />
    </button>
  );
  const player = playable ? (
    <TrailerPlayer
      videoKey={key}
      language={language}
      title={movie.movie_name}
      className="movie-wide-card__player"
      testId="post-trailer"
    />
  ) : null;

  // Without focus neither trailer nor poster is drawn. Losing the focus unmounts the player, so a
  // regained focus starts with a new one.
  return (
    <div className="movie-wide-card">
      {!hidePoster && focused ? (player ?? poster) : null}
      <button type="button" className="movie-wide-card__title-block" onClick={openMoviePage}>
        <TypedName className="movie-wide-card__title">{movie.movie_name}</TypedName>
        <span className="movie-wide-card__facts">
          {line.rating ? (
            <>
              <span className="movie-wide-card__rating" data-testid="rating-badge" data-own={line.rating.own}>
                <Icon
                  name={star}
                  size={14}
                  color={line.rating.own ? OWN_RATING_COLOR : AVERAGE_RATING_COLOR}
                />
                {`${line.rating.value}${line.outOf}`}
              </span>
              {FACT_SEPARATOR}
            </>
          ) : null}
          {line.facts}
        </span>
      </button>
    </div>
  );
}
