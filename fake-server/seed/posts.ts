// Timeline posts and their comments. Times are ages at reset, so the feed always looks recent; the four
// post types take turns, so every page of the feed holds each of them.
import { SEED_LISTS } from "./lists";
import { SEED_POST_COUNTS } from "./social";
import { DEMO_USER_ID, SEED_USERS } from "./users";

const [DEMO, MIKA, LENA, OMAR] = SEED_USERS.map((seed) => seed.profile);

export type SeedPostType = "text" | "image" | "movie" | "favorite_list";

export interface SeedPost {
  post_id: string;
  owner_id: string;
  post_type: SeedPostType;
  post_description: string;
  minutesAgo: number;
  movie_id?: string;
  favorite_list_id?: string;
  /** A path on this server's image route. */
  image?: string;
  likedBy?: string[];
}

export interface SeedComment {
  post_comment_id: string;
  post_id: string;
  user_id: string;
  parent_id: string | null;
  comment_description: string;
  minutesAgo: number;
  likedBy?: string[];
}

const mention = (user: { username: string; user_id: string }) => `@[${user.username}](${user.user_id})`;
const OWN_LINK = "http://localhost:4173/movie/custom/1042";

/** Trailer keys of a few titles, in the movie database's form: one per language, and a key of its own. */
export const SEED_TRAILERS: Readonly<Record<string, Record<string, unknown>>> = {
  "1042": { key: "YoHD9XEInc0", en: { key: "YoHD9XEInc0" }, de: { key: "RV9L7ui9Cn8" } },
  "2001": { key: "v-PjgYDrg70" },
  "1100": { en: { key: "aBcDeFgHiJk" } },
};

const MOVIES = ["1042", "2001", "1013", "1100", "1101", "3214", "3200", "3202"];
const AUTHORS = [MIKA, OMAR, DEMO, LENA];
const TYPES: SeedPostType[] = ["text", "movie", "image", "favorite_list"];
const TEXTS = [
  "Finally watched it. Still thinking about the ending.",
  `Movie night with ${mention(MIKA)} was a blast!`,
  `Everyone should see this one: ${OWN_LINK}`,
  "Popcorn ready. Who is in?",
  `${mention(OMAR)} you were right about this one.`,
  "A rainy Sunday calls for a long film.",
];

function listsOfOwner(ownerId: string): string[] {
  return SEED_LISTS.filter((list) => list.owner_id === ownerId && list.privacy_type === "public").map(
    (list) => list.id,
  );
}

function generated(): SeedPost[] {
  const posts: SeedPost[] = [];
  for (let n = 2; n <= 48; n++) {
    // Shifted every four posts, so each author writes every type.
    const author = AUTHORS[(n + Math.floor(n / 4)) % AUTHORS.length];
    let type = TYPES[n % TYPES.length];
    const lists = listsOfOwner(author.user_id);
    if (type === "favorite_list" && lists.length === 0) type = "text";
    const post: SeedPost = {
      post_id: `post-${n}`,
      owner_id: author.user_id,
      post_type: type,
      post_description: TEXTS[n % TEXTS.length],
      minutesAgo: 30 * n,
      likedBy: n % 5 === 0 ? [MIKA.user_id, OMAR.user_id] : n % 3 === 0 ? [LENA.user_id] : [],
    };
    if (type === "movie") post.movie_id = MOVIES[n % MOVIES.length];
    if (type === "favorite_list") post.favorite_list_id = lists[n % lists.length];
    if (type === "image") post.image = `/images/t/p/w780/fake-post-${n}.svg`;
    posts.push(post);
  }
  return posts;
}

/** Older than the feed's own posts: the profiles that page through their posts. */
function profilePosts(): SeedPost[] {
  return Object.entries(SEED_POST_COUNTS).flatMap(([ownerId, count], author) =>
    Array.from({ length: count }, (_, index) => ({
      post_id: `post-${author + 1}-${String(index + 1).padStart(2, "0")}`,
      owner_id: ownerId,
      post_type: "text" as const,
      post_description: `Profile post number ${index + 1}.`,
      minutesAgo: 60 * 24 * (30 + author * 10) + index * 60,
    })),
  );
}

export const SEED_POSTS: readonly SeedPost[] = [
  {
    post_id: "post-demo-1",
    owner_id: DEMO_USER_ID,
    post_type: "movie",
    movie_id: "1042",
    post_description: `Dream heists never get old. Thanks for the tip, ${mention(MIKA)}!`,
    minutesAgo: 20,
    likedBy: [MIKA.user_id],
  },
  ...generated(),
  ...profilePosts(),
];

// Stored as the server keeps them: a reply to a reply, and a reply stored before its parent.
export const SEED_COMMENTS: readonly SeedComment[] = [
  {
    post_comment_id: "comment-omar-2",
    post_id: "post-demo-1",
    user_id: OMAR.user_id,
    parent_id: "comment-mika-1",
    comment_description: "Same here, the spinning top!",
    minutesAgo: 5,
  },
  {
    post_comment_id: "comment-lena-1",
    post_id: "post-demo-1",
    user_id: LENA.user_id,
    parent_id: null,
    comment_description: "Seen it twice!",
    minutesAgo: 60 * 3,
    likedBy: [DEMO_USER_ID],
  },
  {
    post_comment_id: "comment-mika-1",
    post_id: "post-demo-1",
    user_id: MIKA.user_id,
    parent_id: "comment-lena-1",
    comment_description: `${mention(LENA)} only twice? I lost count.`,
    minutesAgo: 60 * 2,
  },
  {
    post_comment_id: "comment-demo-1",
    post_id: "post-demo-1",
    user_id: DEMO_USER_ID,
    parent_id: null,
    comment_description: "The music alone is worth it.",
    minutesAgo: 60,
  },
  {
    post_comment_id: "comment-mika-2",
    post_id: "post-2",
    user_id: MIKA.user_id,
    parent_id: null,
    comment_description: "Agreed!",
    minutesAgo: 50,
  },
];
