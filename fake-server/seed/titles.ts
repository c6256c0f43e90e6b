// What the title pages read beyond the catalogue: partner offers, the detailed record's extras, and the
// comment threads of a few titles.
import { SEED_USERS } from "./users";

export interface SeedPartner {
  type: string;
  name: string;
}

// The server's order; the app puts "maxdome" first.
export const SEED_PARTNERS: readonly SeedPartner[] = [
  { type: "flimmerkiste", name: "Flimmerkiste" },
  { type: "maxdome", name: "maxdome" },
  { type: "kinobox", name: "Kinobox" },
];

export interface SeedTitleExtras {
  cast?: string[];
  director?: string;
  /** A video id of the trailer. */
  trailer?: string;
  /** Counts of other users, added to the ones the users of this server give. */
  likes?: number;
  dislikes?: number;
}

// Titles not named here come without cast, director or trailer.
export const SEED_TITLE_EXTRAS: Readonly<Record<string, SeedTitleExtras>> = {
  "custom-tmdb-603": {
    cast: ["Keanu Reeves", "Carrie-Anne Moss", "Laurence Fishburne"],
    director: "Lana Wachowski",
    trailer: "vKQi3bBA1y8",
    likes: 12,
    dislikes: 2,
  },
  "1042": {
    cast: ["Leonardo DiCaprio", "Elliot Page"],
    director: "Christopher Nolan",
    trailer: "YoHD9XEInc0",
  },
  "custom-tmdb-1396": { cast: ["Bryan Cranston", "Aaron Paul"], trailer: "HhesaQXLuRY", likes: 30 },
};

/** Other voters of every title, so one vote moves the average without replacing it. */
export const SEED_VOTER_COUNT = 10;

export interface SeedMovieComment {
  movie_comment_id: string;
  movie_id: string;
  user_id: string;
  parent_id: string | null;
  comment_description: string;
  minutesAgo: number;
  likedBy?: string[];
}

const [DEMO, MIKA, LENA] = SEED_USERS.map((seed) => seed.profile);

/** An author of the old site, without an account here or a username. */
export const JOHN_SMITH = { user_id: "5b7c1d20-0a4e-4f3b-8c21-9e6f2a1b3c99", full_name: "John Smith" };

// Deliberately out of thread order: a reply comes before its parent, and one answers a removed comment.
export const SEED_MOVIE_COMMENTS: readonly SeedMovieComment[] = [
  {
    movie_comment_id: "mc-101",
    movie_id: "custom-tmdb-603",
    user_id: MIKA.user_id,
    parent_id: null,
    comment_description: "Still the best rooftop scene ever filmed.",
    minutesAgo: 300,
    likedBy: [DEMO.user_id],
  },
  {
    movie_comment_id: "mc-103",
    movie_id: "custom-tmdb-603",
    user_id: LENA.user_id,
    parent_id: "mc-102",
    comment_description: "Red pill, every time.",
    minutesAgo: 60,
  },
  {
    movie_comment_id: "mc-102",
    movie_id: "custom-tmdb-603",
    user_id: JOHN_SMITH.user_id,
    parent_id: null,
    comment_description: "Which pill would you take?",
    minutesAgo: 120,
  },
  {
    movie_comment_id: "mc-104",
    movie_id: "custom-tmdb-603",
    user_id: MIKA.user_id,
    parent_id: "mc-100",
    comment_description: "Answering a comment that is gone.",
    minutesAgo: 30,
  },
];
