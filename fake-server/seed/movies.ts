/*
 * Provides the movie database's side of the seed: titles in full, people as search results, and
 * extra titles that only a search turns up. Film and series records differ in shape: a film has
 * title and release_date, a series has name and first_air_date. Poster paths are built from the
 * title's id, which keeps record and picture paired. The people are derived from SEED_PERSONS by
 * copying just the search fields, and a person without a portrait gets no profile_path key at all.
 */
import type { ProviderPerson, ProviderTitle } from "../types";
import { SEED_PERSONS } from "./persons";

// Movie-database ids of well-known titles; poster paths lead to the generated pictures under /images/t/p/.
const poster = (id: number) => `/fake-poster-${id}.jpg`;

/**
 * Seven films come first, then three series. Each entry writes its id twice, once as id and once
 * in the poster call, so both must change together. Lists and notifications in the other seed
 * files refer to some of these titles as custom-tmdb- followed by the id, such as custom-tmdb-129
 * for Spirited Away, so a changed id has to be followed there as well.
 */
export const SEED_TITLES: readonly ProviderTitle[] = [
  {
    id: 603,
    title: "The Matrix",
    overview: "A hacker learns that his world is a simulation and joins the rebellion against its makers.",
    poster_path: poster(603),
    release_date: "1999-03-30",
    vote_average: 8.2,
    type: "movie",
  },
  {
    id: 27205,
    title: "Inception",
    overview: "A thief who steals secrets from dreams is asked to plant an idea instead.",
    poster_path: poster(27205),
    release_date: "2010-07-15",
    vote_average: 8.4,
    type: "movie",
  },
  {
    id: 129,
    title: "Spirited Away",
    overview: "A girl wanders into a world of spirits and must work in a bathhouse to free her parents.",
    poster_path: poster(129),
    release_date: "2001-07-20",
    vote_average: 8.5,
    type: "movie",
  },
  {
    id: 862,
    title: "Toy Story",
    overview: "A cowboy doll feels threatened when a space ranger toy becomes the favourite.",
    poster_path: poster(862),
    release_date: "1995-10-30",
    vote_average: 8.0,
    type: "movie",
  },
  {
    id: 424,
    title: "Schindler's List",
    overview: "A businessman saves more than a thousand lives during the Second World War.",
    poster_path: poster(424),
    release_date: "1993-12-15",
    vote_average: 8.6,
    type: "movie",
  },
  {
    id: 694,
    title: "The Shining",
    overview: "A writer takes his family to an isolated hotel for the winter, and the hotel takes him.",
    poster_path: poster(694),
    release_date: "1980-05-23",
    vote_average: 8.2,
    type: "movie",
  },
  {
    id: 13,
    title: "Forrest Gump",
    overview: "A kind man from Alabama drifts through decades of history and keeps his heart.",
    poster_path: poster(13),
    release_date: "1994-06-23",
    vote_average: 8.5,
    type: "movie",
  },
  {
    id: 1396,
    name: "Breaking Bad",
    overview: "A chemistry teacher with a grim diagnosis turns to making drugs to provide for his family.",
    poster_path: poster(1396),
    first_air_date: "2008-01-20",
    vote_average: 8.9,
    type: "tv-series",
  },
  {
    id: 1399,
    name: "Game of Thrones",
    overview: "Noble families fight for the Iron Throne while an old threat wakes in the north.",
    poster_path: poster(1399),
    first_air_date: "2011-04-17",
    vote_average: 8.5,
    type: "tv-series",
  },
  {
    id: 66732,
    name: "Stranger Things",
    overview: "When a boy vanishes, his friends uncover secret experiments and a girl with strange powers.",
    poster_path: poster(66732),
    first_air_date: "2016-07-15",
    vote_average: 8.6,
    type: "tv-series",
  },
];

/** The people as the search lists them. */
export const SEED_PEOPLE: readonly ProviderPerson[] = SEED_PERSONS.map(
  ({ id, name, known_for_department, profile_path, known_for }) => ({
    id,
    name,
    known_for_department,
    ...(profile_path ? { profile_path } : {}),
    known_for,
  }),
);

/**
 * The type decides which pair of fields holds the name and date. For example, 910013 with "Aurora
 * Bay" and "tv-series" gets name, first_air_date and the poster /fake-poster-910013.jpg, but no
 * title or release_date. The overview repeats the name and adds no "aurora" of its own, so the
 * film named in Japanese does not contain that word anywhere. Every title built here has the same
 * vote of 7, so sorting by rating cannot tell them apart.
 */
const searchTitle = (id: number, name: string, date: string, type: "movie" | "tv-series"): ProviderTitle => ({
  id,
  ...(type === "movie" ? { title: name, release_date: date } : { name, first_air_date: date }),
  overview: `${name}: a title the movie database knows and the main server does not, until someone saves it.`,
  poster_path: poster(id),
  vote_average: 7,
  type,
});

/**
 * Titles only the movie database knows: "aurora" finds twelve films and two series among them, and one
 * film is named without Latin letters.
 */
export const SEARCH_ONLY_TITLES: readonly ProviderTitle[] = [
  searchTitle(910001, "Aurora Station", "2019-02-01", "movie"),
  searchTitle(910002, "Aurora Borealis Nights", "2008-12-12", "movie"),
  searchTitle(910003, "The Aurora Papers", "2015-04-17", "movie"),
  searchTitle(910004, "Beneath the Aurora", "2021-10-08", "movie"),
  searchTitle(910005, "Aurora's Daughter", "2003-03-21", "movie"),
  searchTitle(910006, "Project Aurora", "2024-06-14", "movie"),
  searchTitle(910007, "Aurora Express", "1997-09-05", "movie"),
  searchTitle(910008, "Chasing Aurora", "2012-01-27", "movie"),
  searchTitle(910009, "Aurora Rising", "2020-08-21", "movie"),
  searchTitle(910010, "Last Light of Aurora", "2017-11-03", "movie"),
  searchTitle(910011, "Aurora and the Wolf", "2010-05-14", "movie"),
  searchTitle(910012, "Aurora Blue", "2022-02-25", "movie"),
  searchTitle(910013, "Aurora Bay", "2016-09-12", "tv-series"),
  searchTitle(910014, "Aurora Heights", "2023-01-09", "tv-series"),
  searchTitle(910015, "オーロラの夜", "2018-12-07", "movie"),
];
