/*
 * Lays out a person record that is already loaded; it fetches nothing and keeps no state. The
 * titles and label rows are worked out by helpers, with personRows given the current time and the
 * translator on each render. Missing biography and name text is replaced by an empty string where
 * a plain string is needed.
 */
import "./PersonDetails.css";
import dayjs from "dayjs";
import { getMovieImage, PLACEHOLDER_POSTER } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import type { PersonRecord } from "@/records/movies";
import { knownForTitles } from "@/search/searchResults";
import { ReadMoreText } from "@/ui/controls/ReadMoreText";
import { personRows } from "./personRows";

export const BIOGRAPHY_LENGTH = 280;
/**
 * Only the last part of the placeholder's path is kept, so it can be recognised under a different
 * folder or host.
 */
const PLACEHOLDER_FILE = PLACEHOLDER_POSTER.split("/").pop() ?? "";

/** The person page's body: name, best-known titles, portrait, biography and the label rows. */
export function PersonDetails({ person }: { person: PersonRecord }) {
  const { t } = useTranslation();
  // The type test comes first because includes would throw on a missing path; such a person gets
  // the unframed portrait.
  const framed = typeof person.profile_path === "string" && person.profile_path.includes(PLACEHOLDER_FILE);
  return (
    <div className="person-details">
      <h2 className="person-details__name">{person.name}</h2>
      <p className="person-details__known-for">
        <b>{person.known_for_department}</b>
        {" • "}
        {knownForTitles(person)}
      </p>
      <div className="person-details__main">
        <img
          className={
            framed ? "person-details__portrait person-details__portrait--framed" : "person-details__portrait"
          }
          src={getMovieImage(person.profile_path, "w300")}
          alt={person.name ?? ""}
        />
        <ReadMoreText
          className="person-details__biography"
          text={person.biography ?? ""}
          length={BIOGRAPHY_LENGTH}
        />
      </div>
      <dl className="person-details__rows">
        {personRows(person, dayjs(), t).map((row) => (
          <div key={row.label} className="person-details__row">
            <dt>{row.label}: </dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
