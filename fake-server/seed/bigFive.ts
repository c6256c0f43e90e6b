import { DEMO_USER_ID, SEED_USERS } from "./users";

const [, MIKA] = SEED_USERS.map((seed) => seed.profile.user_id);

/** user id → the movie ids of their Big Five, in the order added. Lena and Omar have none. */
export const SEED_BIG_FIVE: Readonly<Record<string, readonly string[]>> = {
  [DEMO_USER_ID]: ["1042", "3107"],
  [MIKA]: ["custom-tmdb-129", "2001", "1101"],
};
