import { useTranslation } from "@/i18n";
import type { MovieItem } from "@/records/movies";
import { Modal } from "@/ui/overlays/Modal";
import { SearchComponent } from "./SearchComponent/SearchComponent";

export interface SearchMovieModalProps {
  show: boolean;
  onClose: () => void;
  /** The picked title; the modal has closed by then. */
  onSelectMovie: (movie: MovieItem) => void;
}

/** The movie picker: the search full screen, without people, handing the picked title to its host. */
export function SearchMovieModal({ show, onClose, onSelectMovie }: SearchMovieModalProps) {
  const { t } = useTranslation();
  const pick = (movie: MovieItem) => {
    onClose();
    onSelectMovie(movie);
  };
  return (
    <Modal show={show} onClose={onClose} hideClose label={t("Search")}>
      {show ? <SearchComponent excludePeople isModal onClose={onClose} onMovieClick={pick} /> : null}
    </Modal>
  );
}
