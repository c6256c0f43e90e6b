/*
 * Lets the newcomer pick favourite genres from two rows of toggle buttons and hands the picks to
 * the page in tap order. The selection lives in this component and reaches the page only on
 * Continue. As the page keeps the step mounted, the picks are still there when the user comes
 * back.
 */
import { useState } from "react";
import { useTranslation } from "@/i18n";
import type { GenreEntry } from "@/records/app";
import { GENRE_TABLE } from "@/store/genres";
import { Button } from "@/ui/controls/Button";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { IDLE_ANIMATION } from "../../animations";
import { StepFrame, StepText } from "./StepFrame";

export interface StepPickGenresProps {
  onNext: (genres: GenreEntry[]) => void;
  onBack: () => void;
}

/**
 * The first seven genres make one row and the rest the other. Each row's first id is its React
 * key, so the table needs at least eight entries: with seven, the second row would be empty and
 * reading line[0].id would throw.
 */
const LINES = [GENRE_TABLE.slice(0, 7), GENRE_TABLE.slice(7)];

/** A picked genre leaves the selection; another one joins at its end. */
export function toggleGenre(selection: readonly GenreEntry[], genre: GenreEntry): GenreEntry[] {
  // Compares ids, not object references. Both branches build a new array, which React needs to
  // notice the change: [A, B] toggled with A gives [B], and toggled with A again gives [B, A].
  return selection.some((entry) => entry.id === genre.id)
    ? selection.filter((entry) => entry.id !== genre.id)
    : [...selection, genre];
}

export function StepPickGenres({ onNext, onBack }: StepPickGenresProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<GenreEntry[]>([]);
  // The updater form works from the latest selection, so two quick taps both count.
  const handleGenreSelect = (genre: GenreEntry) => setSelection((now) => toggleGenre(now, genre));

  // Continue is disabled while the selection is empty, so onNext gets at least one genre.
  return (
    <StepFrame
      onBack={onBack}
      animation={IDLE_ANIMATION}
      footer={
        <Button
          className="onboarding-step__cta"
          height={52}
          rounded
          disabled={selection.length === 0}
          onClick={() => onNext(selection)}
        >
          {t("Continue")}
        </Button>
      }
    >
      <StepText
        title={t("Select your favorite genres")}
        titleMark="!"
        text={t(
          "Pick the genres you’re into, and I’ll find movies you’ll love. No stress - update anytime if your tastes change",
        )}
        textMark="."
      />
      {LINES.map((line) => (
        <div key={line[0].id} className="onboarding-strip">
          {line.map((genre, index) => {
            const picked = selection.some((entry) => entry.id === genre.id);
            return (
              <SpaceOverflowCard key={genre.id} index={index} length={line.length}>
                <button
                  type="button"
                  className={picked ? "onboarding-genre onboarding-genre--picked" : "onboarding-genre"}
                  aria-pressed={picked}
                  onClick={() => handleGenreSelect(genre)}
                >
                  <span className="onboarding-genre__icon" aria-hidden="true">
                    {genre.icon}
                  </span>
                  <span lang="en">{genre.name}</span>
                </button>
              </SpaceOverflowCard>
            );
          })}
        </div>
      ))}
    </StepFrame>
  );
}
