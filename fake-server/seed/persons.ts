// The people of the movie database that the search finds and the person page shows. The three whose
// names hold "Aurora" are invented; between them they cover the record's gaps: no portrait, no
// birthday, no known titles, and genders other than 1 and 2.
import type { PersonDetails } from "../types";

/**
 * Takes the id of the record it is used in, so 31 gives /fake-person-31.jpg. A person without a
 * portrait leaves profile_path out instead of calling this.
 */
const portrait = (id: number) => `/fake-person-${id}.jpg`;

/**
 * SEED_PEOPLE in movies.ts is mapped from this array, so a person added here also joins that list,
 * in the same position. Birthday, birthplace, gender, biography and credit count stay behind in
 * these full records. A gap takes two forms, and readers have to cope with both: Aurora Baptiste
 * has no profile_path or birthday key at all, while her place_of_birth and biography are empty
 * strings and known_for is an empty array. Entries in known_for use title for a film and name for
 * a series; Aurora Lindqvist has one of each.
 */
export const SEED_PERSONS: readonly PersonDetails[] = [
  {
    id: 6384,
    name: "Keanu Reeves",
    known_for_department: "Acting",
    profile_path: portrait(6384),
    known_for: [{ title: "The Matrix" }, { title: "John Wick" }, { title: "Speed" }],
    total_known_credits: 112,
    birthday: "1964-09-02",
    place_of_birth: "Beirut, Lebanon",
    gender: 2,
    biography: "An actor known for action films and for his kindness on and off the set.",
  },
  {
    id: 525,
    name: "Christopher Nolan",
    known_for_department: "Directing",
    profile_path: portrait(525),
    known_for: [{ title: "Inception" }, { title: "Interstellar" }, { title: "The Dark Knight" }],
    total_known_credits: 48,
    birthday: "1970-07-30",
    place_of_birth: "London, England, UK",
    gender: 2,
    biography: "A director and screenwriter whose films play with time, memory and structure.",
  },
  {
    id: 31,
    name: "Tom Hanks",
    known_for_department: "Acting",
    profile_path: portrait(31),
    known_for: [{ title: "Forrest Gump" }, { title: "Toy Story" }, { title: "Cast Away" }],
    total_known_credits: 201,
    birthday: "1956-07-09",
    place_of_birth: "Concord, California, USA",
    gender: 2,
    biography: "An actor and filmmaker loved for warm, everyday heroes.",
  },
  {
    id: 900001,
    name: "Aurora Lindqvist",
    known_for_department: "Acting",
    profile_path: portrait(900001),
    known_for: [{ title: "Aurora Station" }, { name: "Aurora Bay" }],
    total_known_credits: 37,
    birthday: "1984-07-04",
    place_of_birth: "Uppsala, Sweden",
    gender: 1,
    biography:
      "Aurora Lindqvist grew up on the edge of a university town, where she spent her winters in a student " +
      "theatre and her summers on her grandparents' island. After drama school she played in a touring " +
      "company for six years before a small part in a northern crime film made casting directors notice " +
      "her stillness on screen. Since then she has moved between quiet dramas and large science-fiction " +
      "productions, and she is known for learning every trade her characters practise, from sailing to welding.",
  },
  {
    id: 900002,
    name: "Tomás Aurora",
    known_for_department: "Writing",
    profile_path: portrait(900002),
    known_for: [{ title: "The Aurora Papers" }],
    total_known_credits: 14,
    birthday: "1977-11-23",
    place_of_birth: "Valparaíso, Chile",
    gender: 3,
    biography: "A screenwriter who started out writing radio plays for a harbour station.",
  },
  {
    id: 900003,
    name: "Aurora Baptiste",
    known_for_department: "Sound",
    known_for: [],
    total_known_credits: 3,
    place_of_birth: "",
    gender: 0,
    biography: "",
  },
];
