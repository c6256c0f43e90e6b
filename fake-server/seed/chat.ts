// Seeded direct messages: a long conversation of the demo user with Mika (the seeded chat notification
// names her), with a picture and a movie and a list shared as the share sheet sends them; one with Lena
// whose last message is the demo user's own and still unread; one with Omar, read.
import { SEED_CATALOGUE } from "./catalogue";
import { SEED_LISTS } from "./lists";
import { DEMO_USER_ID, SEED_USERS } from "./users";

const [DEMO, MIKA, LENA, OMAR] = SEED_USERS.map((seed) => seed.profile);

export interface SeedMessage {
  from: string;
  to: string;
  minutesAgo: number;
  message_type: "text" | "image" | "movie" | "list";
  message_text?: string;
  message_media_url?: string;
  message_meta_data?: Record<string, unknown>;
  additional_data?: unknown;
  is_read: boolean;
}

export const SEED_CHAT_PARTNER_ID = MIKA.user_id;
/** How many messages the demo user and Mika have exchanged. */
export const SEED_CHAT_LENGTH = 120;

const LINES = [
  "Seen anything good lately?",
  "Rewatching the heist classics this week.",
  "Popcorn is ready 🍿",
  "That ending though!",
  "Let's pick something for Friday.",
  "Did you like the soundtrack?",
];

function longConversation(): SeedMessage[] {
  const messages: SeedMessage[] = [];
  for (let i = 0; i < SEED_CHAT_LENGTH - 3; i++) {
    const fromDemo = i % 2 === 0;
    messages.push({
      from: fromDemo ? DEMO_USER_ID : MIKA.user_id,
      to: fromDemo ? MIKA.user_id : DEMO_USER_ID,
      // Two days back up to a few minutes ago, oldest first.
      minutesAgo: 60 * 48 - i * 24,
      message_type: "text",
      message_text: `${LINES[i % LINES.length]} (${i + 1})`,
      is_read: true,
    });
  }
  const movie = SEED_CATALOGUE[0];
  const list = SEED_LISTS[0];
  messages.push(
    {
      from: MIKA.user_id,
      to: DEMO_USER_ID,
      minutesAgo: 12,
      message_type: "image",
      message_media_url: "/images/portraits/mika.berg.svg",
      message_text: "Look who's at the cinema",
      is_read: true,
    },
    {
      from: DEMO_USER_ID,
      to: MIKA.user_id,
      minutesAgo: 8,
      message_type: "movie",
      message_meta_data: { movie_id: movie.movie_id },
      additional_data: movie,
      is_read: true,
    },
    {
      from: MIKA.user_id,
      to: DEMO_USER_ID,
      minutesAgo: 2,
      message_type: "list",
      message_meta_data: { user_favorite_list_id: list.id },
      additional_data: {
        details: { user_favorite_list_id: list.id, favorite_list_name: list.name },
        movies: [],
      },
      message_text: "Our list!",
      is_read: false,
    },
  );
  return messages;
}

export const SEED_MESSAGES: readonly SeedMessage[] = [
  ...longConversation(),
  {
    from: LENA.user_id,
    to: DEMO_USER_ID,
    minutesAgo: 60 * 30,
    message_type: "text",
    message_text: "Thanks for the tip!",
    is_read: true,
  },
  {
    from: DEMO_USER_ID,
    to: LENA.user_id,
    minutesAgo: 60 * 29,
    message_type: "text",
    message_text: "Any time. Tell me how you liked it.",
    is_read: false,
  },
  {
    from: OMAR.user_id,
    to: DEMO.user_id,
    minutesAgo: 60 * 24 * 4,
    message_type: "text",
    message_text: "Hi Dana!",
    is_read: true,
  },
];
