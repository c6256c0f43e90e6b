// The genre catalogue of GET /genres per kind of title; the entry 0 stands for all genres.
import { GENRE, GENRE_NAMES, type GenreId } from "./genres";

export type GenreKind = "movie" | "tv-series" | "all";

const { Action, Adventure, Animation, Comedy, Crime, Documentary, Drama, Fantasy, Horror } = GENRE;
const { Mystery, Romance, SciFi, Thriller, TvMovie, War } = GENRE;

const FILM_GENRES: GenreId[] = [
  Action,
  Adventure,
  Animation,
  Comedy,
  Crime,
  Documentary,
  Drama,
  Fantasy,
  Horror,
  Mystery,
  Romance,
  SciFi,
  Thriller,
  TvMovie,
];
const SERIES_GENRES: GenreId[] = [Animation, Comedy, Crime, Documentary, Drama, Mystery, SciFi, War];

export const GENRES_OF_KIND: Readonly<Record<GenreKind, readonly GenreId[]>> = {
  movie: FILM_GENRES,
  "tv-series": SERIES_GENRES,
  all: [...new Set([...FILM_GENRES, ...SERIES_GENRES])],
};

export interface GenreTileSeed {
  genre_id: number;
  seo_url: string;
  genre_name: string;
  /** A path on this server; the route answers it with the host the client called. */
  genre_poster_image: string;
}

const tile = (id: number, name: string): GenreTileSeed => ({
  genre_id: id,
  seo_url: name.toLowerCase().replace(/[^a-z0-9]+/g, "-"),
  genre_name: name,
  genre_poster_image: `/images/t/p/w780/fake-genre-${id}.jpg`,
});

export function genreTiles(kind: GenreKind): GenreTileSeed[] {
  return [tile(0, "All"), ...GENRES_OF_KIND[kind].map((id) => tile(id, GENRE_NAMES[id]))];
}
