/*
 * Deals a set of demo movies for the picked genres and plays them in the shared swipe area,
 * calling onNext when the game completes. The round number is the area's key, so a new deal
 * remounts it and no progress carries over.
 */
import { useEffect, useState } from "react";
import type { GenreEntry } from "@/records/app";
import { swipe_game_SwipeGameArea as SwipeGameArea } from "@/swipe-game/SwipeGameArea/SwipeGameArea";
import { Loader } from "@/ui/controls/Loader";
import { getRandomSwipeGameMovies } from "../../demo/deal";
import type { OnboardingSwipeMovie } from "../../demo/swipeSets";

export interface StepSwipeGameProps {
  genres: GenreEntry[];
  onNext: () => void;
}

/** A short game from the picked genres; every new pick deals a new one in place of the last. */
export function StepSwipeGame({ genres, onNext }: StepSwipeGameProps) {
  const [deal, setDeal] = useState<{ round: number; movies: OnboardingSwipeMovie[] }>({
    round: 0,
    movies: [],
  });

  // Depends on the array's identity: the same genres in a new array still deal again.
  useEffect(() => {
    setDeal(({ round }) => ({
      round: round + 1,
      movies: getRandomSwipeGameMovies(genres.map((genre) => genre.name)),
    }));
  }, [genres]);

  // The page mounts this step before any genre is picked, so the loader stands in until then.
  if (genres.length === 0 || deal.movies.length === 0) return <Loader />;
  return (
    <div className="onboarding-step onboarding-step--game">
      <SwipeGameArea key={deal.round} movies={deal.movies} type="movie" hideProgressBar onComplete={onNext} />
    </div>
  );
}
