/*
 * Holds the titles and people in the shape of the outside movie database, before they become the
 * app's own records. Movies carry title and release_date while series carry name and
 * first_air_date, so a reader has to look at type, or accept either pair, before using a name or
 * date. Ids are numbers here, but the users' saved movies write the same ids as strings, such as
 * tmdb_id "603".
 */
import type { ProviderPerson, ProviderTitle } from "../types";

// Movie-database ids of well-known titles; poster paths lead to the generated pictures under /images/t/p/.
const poster = (id: number) => `/fake-poster-${id}.jpg`;

/**
 * Seven movies come first, then three series. Each id is written twice, once as the field and once
 * in the poster call, and the two must change together: poster(603) gives /fake-poster-603.jpg.
 * The service test searches for "matrix" and expects id 603 as the one movie found, so another
 * title that matches this word would upset it.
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

/**
 * Picture paths are written out here because the poster helper produces a different prefix; the
 * number inside each path repeats the person's id. People and titles are numbered separately in
 * the movie database, so an equal number in both lists would not mean the same record.
 */
export const SEED_PEOPLE: readonly ProviderPerson[] = [
  { id: 6384, name: "Keanu Reeves", known_for_department: "Acting", profile_path: "/fake-person-6384.jpg" },
  {
    id: 525,
    name: "Christopher Nolan",
    known_for_department: "Directing",
    profile_path: "/fake-person-525.jpg",
  },
  { id: 31, name: "Tom Hanks", known_for_department: "Acting", profile_path: "/fake-person-31.jpg" },
];
