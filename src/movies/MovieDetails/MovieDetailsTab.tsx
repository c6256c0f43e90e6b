/*
 * Renders the facts of one title from the record it is given, and keeps no state and sends no
 * requests of its own. The record is first reduced to a genre list, a list of cast names and one
 * director name, and the markup tests those for emptiness instead of probing the raw record again.
 * The recommendations arrive as a separate prop and may still be undefined while the rest is
 * already on screen.
 */
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import type { MovieItem } from "@/records/movies";
import { TypedName } from "@/ui/people/TypedName";
import { movieGenres } from "./movieDetailsRules";

export interface MovieDetailsTabProps {
  movie: MovieItem;
  recommendations: MovieItem[] | undefined;
}

/**
 * Skips missing people and empty names: [{ name: "Ann" }, {}, { name: "" }] gives ["Ann"]. An
 * undefined list gives [], so the length test in the markup is enough to hide the row.
 */
const names = (people: { name?: string }[] | undefined) =>
  (people ?? []).flatMap((person) => (person?.name ? [person.name] : []));

/** Genres, cast, director and the recommendation strip; each row only when it has something. */
export function MovieDetailsTab({ movie, recommendations }: MovieDetailsTabProps) {
  const { t } = useTranslation();
  const genres = movieGenres(movie);
  const cast = names(movie.movie_information?.cast);
  const director = movie.movie_information?.director?.name;
  return (
    <div className="movie-details__tab">
      {genres.length > 0 ? (
        <ul className="movie-details__genres">
          {genres.map((genre, index) => (
            <li key={idText(genre.id) ?? index} className="movie-details__genre">
              {genre.name}
            </li>
          ))}
        </ul>
      ) : null}
      {cast.length > 0 ? (
        <p className="movie-details__people">
          <strong>{t("Cast")}: </strong>
          <TypedName>{cast.join(", ")}</TypedName>
        </p>
      ) : null}
      {director ? (
        <p className="movie-details__people">
          <strong>{t("Director")}: </strong>
          <TypedName>{director}</TypedName>
        </p>
      ) : null}
      {recommendations?.length ? (
        <section className="movie-details__recommendations">
          <h2>{t("You might also like")}</h2>
          <div className="movie-details__strip" data-testid="recommendations">
            {recommendations.map((item, index) => (
              <AiMovieCard
                key={idText(item.movie_id) ?? index}
                movie={item}
                width={110}
                height={170}
                isAiSuggested
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
