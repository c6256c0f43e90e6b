// Genre ids of the client's fixed genre table (the movie database's ids; "War" is the series genre 10768).
export const GENRE = {
  Action: 28,
  Adventure: 12,
  Animation: 16,
  Documentary: 99,
  Romance: 10749,
  SciFi: 878,
  Thriller: 53,
  Horror: 27,
  Fantasy: 14,
  TvMovie: 10770,
  Comedy: 35,
  Crime: 80,
  Drama: 18,
  Mystery: 9648,
  War: 10768,
} as const;

export type GenreId = (typeof GENRE)[keyof typeof GENRE];

/** The names the client's genre table shows, so titles and the genre filter agree. */
export const GENRE_NAMES: Readonly<Record<GenreId, string>> = {
  [GENRE.Action]: "Action",
  [GENRE.Adventure]: "Adventure",
  [GENRE.Animation]: "Animation",
  [GENRE.Documentary]: "Documentary",
  [GENRE.Romance]: "Romance",
  [GENRE.SciFi]: "Sci-Fi",
  [GENRE.Thriller]: "Thriller",
  [GENRE.Horror]: "Horror",
  [GENRE.Fantasy]: "Fantasy",
  [GENRE.TvMovie]: "TV Movie",
  [GENRE.Comedy]: "Comedy",
  [GENRE.Crime]: "Crime",
  [GENRE.Drama]: "Drama",
  [GENRE.Mystery]: "Mystery",
  [GENRE.War]: "War",
};
