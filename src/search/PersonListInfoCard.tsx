import "./PersonListInfoCard.css";
import { useIonRouter } from "@ionic/react";
import { getMovieImage } from "@/helper/movies";
import type { PersonResult } from "@/records/movies";
import { personPath } from "@/routes/paths";
import { POSTER_ASPECT } from "@/ui/media/posterSize";
import { knownForTitles } from "./searchResults";

export const PERSON_CARD_PORTRAIT_WIDTH = 120;
/** Search results carry the movie database's person id; the person page takes it in this form. */
export const personResultId = (id: PersonResult["id"]) => `custom-tmdb-${id}`;

export interface PersonListInfoCardProps {
  person: PersonResult;
  /** Pixels. */
  posterWidth?: number;
  /** Called before the person page opens. */
  onOpen?: () => void;
}

/** A person among search results: portrait, name, department and best-known titles. */
export function PersonListInfoCard({
  person,
  posterWidth = PERSON_CARD_PORTRAIT_WIDTH,
  onOpen,
}: PersonListInfoCardProps) {
  const router = useIonRouter();
  const open = () => {
    onOpen?.();
    router.push(personPath(personResultId(person.id)));
  };
  const titles = knownForTitles(person);
  return (
    <div className="person-list-info-card">
      <button
        type="button"
        className="person-list-info-card__portrait"
        style={{ width: posterWidth, height: posterWidth * POSTER_ASPECT }}
        onClick={open}
      >
        <img src={getMovieImage(person.profile_path, "w300")} alt={person.name ?? ""} />
      </button>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the portrait button is the keyboard way in */}
      <div className="person-list-info-card__text" onClick={open}>
        <h3 className="person-list-info-card__name">{person.name}</h3>
        <p className="person-list-info-card__known-for">
          <b>{person.known_for_department}</b>
          {" • "}
          {titles}
        </p>
      </div>
    </div>
  );
}
