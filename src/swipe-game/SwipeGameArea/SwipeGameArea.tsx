import "./SwipeGameArea.css";
import { useCallback, useEffect, useRef, useState } from "react";
import { getMovieImage } from "@/helper/movies";
import type { SwipeGameMovie } from "@/records/games";
import { Icon } from "@/ui/controls/Icon";
import { TypedName } from "@/ui/people/TypedName";
import type { SwipeCardContent } from "./SwipeCard";
import { Swiper } from "./Swiper";
import {
  choiceValue,
  distinctMovies,
  ratingValue,
  releaseYear,
  type SwipeChoices,
  type SwipeDirection,
} from "./swipeRules";

export const STAR_ICON = "/icons/icon-star.svg";
const STAR_COLOUR = "#facc15";

export interface SwipeGameAreaProps {
  movies: SwipeGameMovie[];
  type?: string;
  onComplete?: (choices: SwipeChoices) => void;
  hideProgressBar?: boolean;
}

function CardFooter({ movie }: { movie: SwipeGameMovie }) {
  const year = releaseYear(movie.release_date);
  const rating = ratingValue(movie);
  return (
    <>
      <TypedName className="SwipeCard__title">{movie.movie_name}</TypedName>
      <div className="SwipeCard__meta">
        <span>{year}</span>
        {rating ? (
          <span className="SwipeCard__rating">
            <Icon src={STAR_ICON} size={16} color={STAR_COLOUR} />
            {rating}
          </span>
        ) : null}
      </div>
    </>
  );
}

export function cardContentsFor(movies: readonly SwipeGameMovie[]): SwipeCardContent[] {
  return distinctMovies(movies).map((movie) => ({
    key: String(movie.movie_id ?? ""),
    posterImage: getMovieImage(movie.movie_poster_image, "w780"),
    footer: <CardFooter movie={movie} />,
  }));
}

/**
 * A game of swipe cards that fills the box it is given: one choice per movie, reported once every movie
 * has one. It asks no server and writes no store, so the onboarding can show it with canned movies.
 */
export function SwipeGameArea({
  movies,
  type: _type = "movie",
  onComplete,
  hideProgressBar = false,
}: SwipeGameAreaProps) {
  // Dealt once: a caller with new movies shows a new area.
  const [cards] = useState(() => cardContentsFor(movies));
  const [choices, setChoices] = useState<SwipeChoices>({});
  // Reported when a choice is made, not when the caller passes a new handler.
  const completed = useRef(onComplete);
  completed.current = onComplete;

  const handleSwipe = useCallback((direction: SwipeDirection, card: SwipeCardContent) => {
    setChoices((made) => ({ ...made, [card.key]: choiceValue(direction) }));
  }, []);

  useEffect(() => {
    if (cards.length > 0 && Object.keys(choices).length === cards.length) completed.current?.(choices);
  }, [choices, cards.length]);

  return (
    <div className="swipe-game-area">
      <Swiper cardData={cards} skipEnabled onSwipe={handleSwipe} hideProgressBar={hideProgressBar} />
    </div>
  );
}

/** The name the game page and the onboarding know the area by. */
export const swipe_game_SwipeGameArea = SwipeGameArea;
