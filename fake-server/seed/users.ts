/*
 * Builds the accounts the fake server starts with and the provider accounts linked to them.
 * `buildProfile` completes a handful of fields into a whole profile, and `SEED_USERS` is put
 * together with it once, when the module loads: four accounts are written out, the rest are mapped
 * from a short table. Other code picks accounts by position: `titles.ts` takes the first three as
 * comment authors, and `SEED_SOCIAL_ACCOUNTS` takes index 1. New accounts therefore belong at the
 * end of the list, since one inserted earlier would silently hand comments and the social login to
 * someone else.
 */
import type { SavedMovieRef, SocialProvider, UserProfile } from "../types";
import { GENRE } from "./genres";

/**
 * The login data sits beside the profile, not inside it, so code that takes only `profile`, as
 * `titles.ts` does, gets neither password nor token.
 */
export interface SeedUser {
  profile: UserProfile;
  password: string;
  /**
   * Neither id can be worked out from the other: "custom-tmdb-603" goes with "603", but "1042"
   * goes with "27205". Both must be given.
   */
  savedMovies: SavedMovieRef[];
  /** A fixed session token, so tests and local runs can skip the login. */
  token?: string;
}

export const DEMO_EMAIL = "demo@kivo.app";
export const DEMO_PASSWORD = "Demo1234!";
/**
 * Seeded ids differ in their last two characters: 01 here, 02 to 04 for the accounts written out,
 * 05 to 13 for the mapped ones. A new account needs an unused ending.
 */
export const DEMO_USER_ID = "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f01";
/**
 * The services test sends this as `user_token` in a request body, and also as a bearer to show
 * that a user's login does not open the assistant service.
 */
export const DEMO_TOKEN = "demo0000000000000000000000000000000000000000000000000000000000ff";

/**
 * Shared by every seeded account except the demo one.
 */
const OTHER_PASSWORD = "Movies1234!";

/**
 * The four picked fields identify a person, so no neutral default could stand in for them; the
 * intersection keeps them required while the others stay optional.
 */
type ProfileFields = Partial<UserProfile> &
  Pick<UserProfile, "user_id" | "full_name" | "username" | "email_id">;

/** A complete profile: every field the app reads, with neutral defaults. */
export function buildProfile({
  user_id,
  full_name,
  username,
  email_id,
  ...rest
}: ProfileFields): UserProfile {
  // `rest` is spread last so that given values win: Lena's `country_code` "43" replaces "49", and
  // her `is_private_account` replaces false. A key passed as undefined would also overwrite its
  // default, so leave out what should stay neutral, as the short table does. The empty arrays are
  // created anew on each call, so profiles do not share them.
  return {
    user_id,
    full_name,
    username,
    email_id,
    profile_image: "",
    biography: "",
    gender: "",
    age: 30,
    dob: "1995-01-01",
    city: "",
    country_code: "49",
    mobile_number: "",
    account_source: "system",
    is_private_account: false,
    favorite_genres: [],
    favorite_movies: [],
    favorite_tv_shows: [],
    following_count: 0,
    follower_count: 0,
    total_ratings_count: 0,
    ...rest,
  };
}

// The demo account comes first: the control login falls back to it.
export const SEED_USERS: readonly SeedUser[] = [
  {
    profile: buildProfile({
      user_id: DEMO_USER_ID,
      full_name: "Dana Demo",
      username: "dana.demo",
      email_id: DEMO_EMAIL,
      biography: "Late-night sci-fi and a good heist.",
      gender: "female",
      age: 31,
      dob: "1994-05-17",
      city: "Berlin",
      mobile_number: "15112345678",
      favorite_genres: [GENRE.SciFi, GENRE.Thriller, GENRE.Crime],
      following_count: 3,
      follower_count: 2,
      total_ratings_count: 12,
    }),
    password: DEMO_PASSWORD,
    token: DEMO_TOKEN,
    savedMovies: [
      { mid: "custom-tmdb-603", tmdb_id: "603", media_type: "movie" },
      { mid: "custom-tmdb-1396", tmdb_id: "1396", media_type: "tv-series" },
      { mid: "1042", tmdb_id: "27205", media_type: "movie" },
      { mid: "1123", tmdb_id: "700123", media_type: "movie" },
      { mid: "1104", tmdb_id: "700104", media_type: "movie" },
    ],
  },
  {
    profile: buildProfile({
      user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f02",
      full_name: "Mika Berg",
      username: "mika.berg",
      email_id: "mika@kivo.app",
      biography: "Animation all day.",
      gender: "male",
      age: 27,
      dob: "1998-09-02",
      city: "Hamburg",
      mobile_number: "15187654321",
      favorite_genres: [GENRE.Animation, GENRE.Comedy, GENRE.Fantasy],
      following_count: 1,
      follower_count: 4,
      total_ratings_count: 30,
    }),
    password: OTHER_PASSWORD,
    savedMovies: [
      { mid: "custom-tmdb-129", tmdb_id: "129", media_type: "movie" },
      { mid: "2001", tmdb_id: "862", media_type: "movie" },
    ],
  },
  {
    profile: buildProfile({
      user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f03",
      full_name: "Lena Hart",
      username: "lena.hart",
      email_id: "lena@kivo.app",
      biography: "Documentaries and slow dramas.",
      gender: "female",
      age: 38,
      dob: "1987-02-11",
      city: "Munich",
      country_code: "43",
      mobile_number: "6641234567",
      is_private_account: true,
      favorite_genres: [GENRE.Documentary, GENRE.Drama],
      following_count: 2,
      follower_count: 1,
      total_ratings_count: 7,
    }),
    password: OTHER_PASSWORD,
    savedMovies: [
      { mid: "custom-tmdb-1399", tmdb_id: "1399", media_type: "tv-series" },
      { mid: "custom-tmdb-424", tmdb_id: "424", media_type: "movie" },
    ],
  },
  {
    profile: buildProfile({
      user_id: "3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f04",
      full_name: "Omar Quinn",
      username: "omar.q",
      email_id: "omar@kivo.app",
      biography: "Horror first, questions later.",
      gender: "male",
      age: 24,
      dob: "2001-10-31",
      city: "Cologne",
      mobile_number: "15199887766",
      favorite_genres: [GENRE.Horror, GENRE.Mystery, GENRE.Action],
      following_count: 2,
      follower_count: 1,
      total_ratings_count: 19,
    }),
    password: OTHER_PASSWORD,
    savedMovies: [
      { mid: "custom-tmdb-694", tmdb_id: "694", media_type: "movie" },
      { mid: "3107", tmdb_id: "66732", media_type: "tv-series" },
    ],
  },
  // People of the social graph: followers, suggestions and profiles with tabs to page through.
  ...[
    { n: "05", full_name: "Anna Lind", username: "anna.lind", mobile_number: "15122223333" },
    { n: "06", full_name: "Hannah Kurz", username: "hannah_k", is_private_account: true },
    { n: "07", full_name: "Theo Brandt", username: "theo.b", mobile_number: "15144445555" },
    { n: "08", full_name: "Rafa Moreno", username: "rafa.m", biography: "Twelve favourites, no more." },
    { n: "09", full_name: "Sofia Lund", username: "sofia.lund", biography: "Thirteen is my lucky number." },
    { n: "10", full_name: "Cleo Star", username: "cleo.star", biography: "Thanks for following!" },
    { n: "11", full_name: "Jonas Falk", username: "jonas.f" },
    { n: "12", full_name: "Mara Vogel", username: "mara.v" },
    { n: "13", full_name: "Yuki Sato", username: "yuki.s" },
  ].map(({ n, ...fields }) => ({
    profile: buildProfile({
      user_id: `3f8e2a61-5c4b-4d7e-9a10-6b2c8d4e1f${n}`,
      email_id: `${fields.username.replace(/[^a-z]/g, "")}@kivo.app`,
      ...fields,
    }),
    password: OTHER_PASSWORD,
    savedMovies: [],
  })),
];

/**
 * Ties one provider identity to one seeded account. `sub` has meaning only together with
 * `provider`, as two providers may hand out the same id.
 */
export interface SeedSocialAccount {
  provider: SocialProvider;
  /** The provider's account id, the `sub` of its credentials. */
  sub: string;
  /**
   * Must be the id of an account in `SEED_USERS`.
   */
  user_id: string;
}

// A provider account the server already knows, so a social check can sign in without the completion form.
export const SEED_SOCIAL_ACCOUNTS: readonly SeedSocialAccount[] = [
  { provider: "google", sub: "google-mika-berg", user_id: SEED_USERS[1].profile.user_id },
];
