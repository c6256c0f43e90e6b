import "./CategoryFilter.css";
import { useEffect, useRef, useState } from "react";
import { useGenres } from "@/hooks/useGenres";
import { useTranslation } from "@/i18n";
import { Dropdown, type DropdownOption } from "@/ui/controls/Dropdown";
import { ALL_GENRES, holdsGenre, nextGenreSelection } from "./genreSelection";

export interface CategoryFilterProps {
  /** "movie", "tv-series" or "all". */
  type?: string;
  /** The selection, never empty: [0] for all genres. */
  onChange?: (selection: number[]) => void;
}

/** The genre drop-down of the ranked lists; a change of kind reloads its genres and starts over. */
export function CategoryFilter({ type, onChange }: CategoryFilterProps) {
  const { t } = useTranslation();
  const { genres, fetchGenres } = useGenres();
  const [selection, setSelection] = useState<number[]>([ALL_GENRES]);
  const report = useRef(onChange);
  report.current = onChange;
  const shownType = useRef<string | undefined>(undefined);

  useEffect(() => {
    void fetchGenres(type);
    // The first kind starts with the fresh selection; every later one resets it.
    if (shownType.current !== undefined) setSelection([ALL_GENRES]);
    shownType.current = type ?? "";
  }, [type, fetchGenres]);

  useEffect(() => {
    if (selection.length === 0) {
      setSelection([ALL_GENRES]);
      return;
    }
    report.current?.(selection);
  }, [selection]);

  const options: DropdownOption<number>[] = (genres ?? [])
    .filter((genre) => typeof genre.genre_id === "number")
    .map((genre) => ({ label: genre.genre_name ?? "", value: genre.genre_id as number }));

  return (
    <Dropdown<number>
      multiple
      options={options}
      selected={selection}
      onSelect={(value) => setSelection((current) => nextGenreSelection(current, value))}
      placeholder={t("Genres")}
      containerClassName="category-filter"
      buttonClassName={
        holdsGenre(selection)
          ? "category-filter__button category-filter__button--filled"
          : "category-filter__button"
      }
    />
  );
}
