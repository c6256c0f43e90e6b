/*
 * Collects a media kind and a set of genres and hands them over when Save is tapped. The choices
 * live here, not in the parent: dismissing the sheet passes nothing on but keeps them while the
 * component stays mounted. A change of kind empties the genre choice and asks for the genres of
 * the new kind.
 */
import "./SearchFilterSheet.css";
import { useEffect, useState } from "react";
import { useGenres } from "@/hooks/useGenres";
import { useTranslation } from "@/i18n";
import { FilterTabBar } from "@/ui/controls/FilterTabBar";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";

/**
 * "all" has no tab of its own; it is what the kind becomes when the tab bar reports no key.
 */
export type SearchMediaType = "movie" | "tv-series" | "all";

export interface SearchFilter {
  mediaType: SearchMediaType;
  selectedGenres: number[];
}

export interface SearchFilterSheetProps {
  show: boolean;
  onClose: () => void;
  onFilter: (filter: SearchFilter) => void;
}

/**
 * One stop, 100 below the full height: a maxHeight of 800 gives [700].
 */
const filterSheetSnaps = ({ maxHeight }: { maxHeight: number }) => [maxHeight - 100];

/** Kind and genres for the search. The genres load with the sheet, although it starts closed. */
export function SearchFilterSheet({ show, onClose, onFilter }: SearchFilterSheetProps) {
  const { t } = useTranslation();
  const { genres, fetchGenres } = useGenres();
  const [mediaType, setMediaType] = useState<SearchMediaType>("movie");
  const [selectedGenres, setSelectedGenres] = useState<number[]>([]);

  // Runs on mount too, with "movie". fetchGenres has to keep its identity between renders, or the
  // choice would be emptied again and again.
  useEffect(() => {
    setSelectedGenres([]);
    void fetchGenres(mediaType);
  }, [mediaType, fetchGenres]);

  // Genres with id 0 or without a numeric id get no tab; with none left the Genres heading goes
  // too.
  const genreTabs = (genres ?? [])
    .filter((genre) => genre.genre_id !== 0 && typeof genre.genre_id === "number")
    .map((genre) => ({ key: genre.genre_id as number, label: genre.genre_name ?? "" }));

  // Toggling 28 turns [28, 12] into [12], and toggling it again gives [12, 28].
  const toggleGenre = (id: number | undefined) => {
    if (id === undefined) return;
    setSelectedGenres((chosen) =>
      chosen.includes(id) ? chosen.filter((genre) => genre !== id) : [...chosen, id],
    );
  };

  // Builds a new object on each save, so even unchanged choices count as a new filter and run the
  // search again.
  const save = () => {
    onFilter({ mediaType, selectedGenres });
    onClose();
  };

  return (
    <BottomSheetModal
      open={show}
      onDismiss={onClose}
      title={t("Filter")}
      canBack
      snapPoints={filterSheetSnaps}
      rightElement={
        <button type="button" className="search-filter-sheet__save" onClick={save}>
          {t("Save")}
        </button>
      }
    >
      <div className="search-filter-sheet">
        <h3 className="search-filter-sheet__heading">{t("Types")}</h3>
        <FilterTabBar<SearchMediaType>
          tabs={[
            { key: "movie", label: t("Movies") },
            { key: "tv-series", label: t("TV Series") },
          ]}
          value={mediaType}
          defaultValue="all"
          onTabChange={(key) => setMediaType(key ?? "all")}
        />
        {genreTabs.length > 0 ? (
          <>
            <h3 className="search-filter-sheet__heading">{t("Genres")}</h3>
            <FilterTabBar<number>
              tabs={genreTabs}
              value={selectedGenres}
              multiple
              onTabChange={toggleGenre}
              overflow
            />
          </>
        ) : null}
      </div>
    </BottomSheetModal>
  );
}
