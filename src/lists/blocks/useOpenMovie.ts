import { useIonRouter } from "@ionic/react";
import type { MovieItem } from "@/records/movies";
import { movieRoute } from "./movieCard";

/** Pushes the page of a record; a record without a usable id goes nowhere. */
export function useOpenMovie(): (movie: MovieItem | undefined) => void {
  const router = useIonRouter();
  return (movie) => {
    const route = movieRoute(movie);
    if (route) router.push(route);
  };
}
