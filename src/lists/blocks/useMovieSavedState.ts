import { useState } from "react";
import type { MovieItem, SavedMovieRef } from "@/records/movies";
import { useAppSelector } from "@/store/hooks";
import { isMovieSaved } from "@/store/savedMovieQueries";
import { selectSavedMovies } from "@/store/selectors";

export interface SavedStateOptions {
  /** The caller marks the record as the assistant's: its saved flag is not this user's, so ask the index. */
  isAiSuggested?: boolean;
  /** Saved from the start whatever the record says (a card of the big five). */
  startSaved?: boolean;
  /** Run the saved test again when the record itself changes (the poster card does). */
  followRecord?: boolean;
}

export interface MovieSavedState {
  saved: boolean;
  setSaved: (saved: boolean) => void;
  /** The index is not loaded yet: the card keeps its bookmark hidden. */
  waiting: boolean;
}

interface TestInput {
  index: readonly SavedMovieRef[] | null;
  isAiSuggested: boolean;
  record: MovieItem | undefined;
}

/** The saved test's answer, or none when it has nothing to say (not asked, index missing or empty). */
function checkIsSavedMovie(input: TestInput, movie: MovieItem | undefined): boolean | undefined {
  const { index, isAiSuggested } = input;
  if (!isAiSuggested || !index || index.length === 0 || !movie) return undefined;
  return isMovieSaved(index, movie);
}

/** A card's own saved mark: from the record, then from the saved-movie index for assistant titles. */
export function useMovieSavedState(
  movie: MovieItem | undefined,
  { isAiSuggested = false, startSaved = false, followRecord = false }: SavedStateOptions = {},
): MovieSavedState {
  const index = useAppSelector(selectSavedMovies);
  const input: TestInput = { index, isAiSuggested, record: followRecord ? movie : undefined };
  const [saved, setSaved] = useState(
    () => checkIsSavedMovie(input, movie) ?? (Boolean(movie?.is_saved_movie) || startSaved),
  );
  const [tested, setTested] = useState(input);

  // Tested while rendering, not in an effect: the bookmark that appears with the index must already
  // show the index's answer.
  if (
    tested.index !== input.index ||
    tested.isAiSuggested !== input.isAiSuggested ||
    tested.record !== input.record
  ) {
    setTested(input);
    const answer = checkIsSavedMovie(input, movie);
    if (answer !== undefined) setSaved(answer);
  }

  return { saved, setSaved, waiting: isAiSuggested && !index };
}
