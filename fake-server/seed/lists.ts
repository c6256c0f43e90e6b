import type { StoredList, StoredListEntry } from "../types";
import { DEMO_USER_ID, SEED_USERS } from "./users";

/**
 * Names are bound by position and the demo user in front is skipped. Reordering SEED_USERS would
 * hand these lists to other owners without a type error.
 */
const [, MIKA, LENA, OMAR] = SEED_USERS.map((seed) => seed.profile.user_id);

/**
 * Makes one entry per movie id, in the given order, all credited to the same user; lists with
 * several contributors join several calls. With ids 1104, 1135 and 3202 and suggested ids 1135 and
 * 3202, the first entry gets is_ai_suggested false and the other two true. An id found only in
 * suggested adds no entry.
 */
const added = (by: string, movieIds: string[], suggested: string[] = []): StoredListEntry[] =>
  movieIds.map((movie_id) => ({ movie_id, added_by: by, is_ai_suggested: suggested.includes(movie_id) }));

/**
 * The demo user owns three lists (one shared, one private, one empty), edits Lena's and views Mika's;
 * the notifications point at those two, and only views Omar's public frights. Lena's documentaries are
 * private to her, so the demo user meets each way a list can be out of reach.
 */
export const SEED_LISTS: readonly StoredList[] = [
  {
    id: "list-demo-heists",
    owner_id: DEMO_USER_ID,
    name: "Heists & capers",
    description: "Clever plans that go wrong in the best way.",
    privacy_type: "public",
    members: [{ user_id: MIKA, is_collaborator: true }],
    movies: [...added(DEMO_USER_ID, ["1042", "1123", "1122"]), ...added(MIKA, ["1133"])],
    created: 7,
  },
  {
    id: "list-demo-late",
    owner_id: DEMO_USER_ID,
    name: "Late-night sci-fi",
    description: "For when it is too late to start anything short.",
    privacy_type: "close_friends",
    members: [],
    movies: added(
      DEMO_USER_ID,
      ["custom-tmdb-603", "1104", "1110", "1141", "1130", "1135", "3202"],
      ["1135", "3202"],
    ),
    created: 6,
  },
  {
    id: "list-demo-mum",
    owner_id: DEMO_USER_ID,
    name: "To watch with Mum",
    description: "",
    privacy_type: "only_me",
    members: [],
    movies: [],
    created: 5,
  },
  {
    id: "list-mika-cosy",
    owner_id: MIKA,
    name: "Cosy animation nights",
    description: "Blanket, cocoa, and something hand-drawn.",
    privacy_type: "close_friends",
    members: [{ user_id: DEMO_USER_ID, is_collaborator: false }],
    movies: added(MIKA, ["custom-tmdb-129", "2001", "1101", "1136", "1120", "1153", "3208"]),
    created: 4,
  },
  {
    id: "list-mika-laughs",
    owner_id: MIKA,
    name: "Feel-good comedies",
    description: "Guaranteed to end better than they start.",
    privacy_type: "public",
    members: [],
    movies: added(MIKA, ["1013", "1111", "1115", "1139", "3201"]),
    created: 3,
  },
  {
    id: "list-lena-sunday",
    owner_id: LENA,
    name: "Slow Sunday dramas",
    description: "Long, quiet and worth it.",
    privacy_type: "close_friends",
    members: [
      { user_id: DEMO_USER_ID, is_collaborator: true },
      { user_id: OMAR, is_collaborator: false },
    ],
    movies: [...added(LENA, ["custom-tmdb-424", "1125", "1142", "1128"]), ...added(DEMO_USER_ID, ["1119"])],
    created: 2,
  },
  {
    id: "list-lena-docs",
    owner_id: LENA,
    name: "Documentaries worth it",
    description: "Real stories, well told.",
    privacy_type: "only_me",
    members: [],
    movies: added(LENA, ["1113", "1121", "1134", "3205", "3215"]),
    created: 1,
  },
  {
    id: "list-omar-frights",
    owner_id: OMAR,
    name: "Frights before midnight",
    description: "Lights off. Phone away.",
    privacy_type: "public",
    // A public list the demo user only views: Share and Leave, nothing to change.
    members: [{ user_id: DEMO_USER_ID, is_collaborator: false }],
    movies: added(OMAR, ["custom-tmdb-694", "custom-tmdb-700108", "1118", "1143", "3213"]),
    created: 0,
  },
];
