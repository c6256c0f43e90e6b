/*
 * Draws a poster as a real link and decides on each tap who handles it: the caller, the browser or
 * the in-app router. The caller's callback runs first, and the router is used only for a plain tap
 * that nobody cancelled.
 */
import "./MoviePosterCard.css";
import { useIonRouter } from "@ionic/react";
import type { MouseEvent } from "react";
import { getMovieImage } from "@/helper/movies";
import type { MovieItem } from "@/records/movies";
import { hasNoPosterFrame, movieRoute } from "./movieCard";

export interface MoviePosterCardProps {
  movie: MovieItem;
  /** Called first; a caller that cancels the event keeps the tile from opening the movie page. */
  onMovieClick?: (movie: MovieItem, event: MouseEvent) => void;
}

/** A poster tile that links to the title's page. */
export function MoviePosterCard({ movie, onMovieClick }: MoviePosterCardProps) {
  const router = useIonRouter();
  const path = movieRoute(movie);
  // A missing rating becomes NaN but null becomes 0, so the render below tests the raw field for
  // null as well as this number for being finite.
  const rating = Number(movie.user_rating);
  const tap = (event: MouseEvent) => {
    onMovieClick?.(movie, event);
    if (event.defaultPrevented || !path) return;
    // Taps with a modifier key are left to the browser, which can then open the href in a new tab
    // or window.
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.button !== 0) return;
    // Without this the browser would follow the href too and reload the app.
    event.preventDefault();
    router.push(path);
  };
  const frame = hasNoPosterFrame(movie) ? " movie-poster-card__poster--framed" : "";
  return (
    <a className="movie-poster-card" href={path} onClick={tap}>
      <img
        className={`movie-poster-card__poster${frame}`}
        src={getMovieImage(movie.movie_poster_image, "w300")}
        alt={typeof movie.movie_name === "string" ? movie.movie_name : ""}
      />
      {movie.user_rating != null && Number.isFinite(rating) ? (
        <span className="movie-poster-card__rating">{rating}</span>
      ) : null}
    </a>
  );
}
