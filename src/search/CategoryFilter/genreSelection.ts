// The genre filter's selection: a list of genre ids, where [0] stands for all genres.

export const ALL_GENRES = 0;
export const NO_GENRE_CHOSEN: readonly number[] = [ALL_GENRES];

/** The selection after choosing the option with value v. */
export function nextGenreSelection(selection: readonly number[], value: number): number[] {
  if (value === ALL_GENRES) return [ALL_GENRES];
  if (selection.includes(ALL_GENRES)) return [value];
  if (selection.includes(value)) return selection.filter((genre) => genre !== value);
  return [...selection, value];
}

/** The button is drawn filled once a real genre is chosen. */
export const holdsGenre = (selection: readonly number[]) => selection.some((genre) => genre !== ALL_GENRES);
