// Which build tiers include each feature. A feature is in this build exactly when its list holds the
// build's tier; lists are never merged or ranked ("kivo-plus" does not include "kivo").
import { APP_TIER } from "./settings";

export type Tier = "kivo" | "kivo-plus";
export type TierList = readonly Tier[];

export { APP_TIER };

/**
 * "as const" keeps each list as its exact literals, and "satisfies" still rejects a misspelled
 * tier at compile time. A feature meant for both tiers has to name both.
 */
export const FEATURE_TIERS = {
  footer_menu: {
    home: ["kivo"],
    explore: ["kivo-plus"],
    feeds: ["kivo"],
    lists: ["kivo"],
    profile: ["kivo"],
  },
  what_to_watch: {
    reccommend_movies: ["kivo"],
    add_movie_to_list: ["kivo"],
  },
  chat_with_movie_characters: {
    over_100_characters: ["kivo"],
  },
  ai_picks_for_you: {
    reccommend_movies: ["kivo"],
    add_movie_to_list: ["kivo-plus"],
  },
  movie_details: {
    view_movie_info: ["kivo"],
    likedislike_movie: ["kivo"],
    rate_movie: ["kivo"],
    comment: ["kivo"],
    share: ["kivo"],
  },
  chat_with_users: {
    direct_message: ["kivo"],
    group_chat: ["kivo-plus"],
  },
  lists: {
    create_list: ["kivo"],
    edit_list: ["kivo"],
    addremove_movie: ["kivo"],
    add_with_ai: ["kivo"],
    share: ["kivo"],
    delete_list: ["kivo"],
    manage_user_roles: ["kivo"],
    manage_list_privacy: ["kivo"],
  },
  speech_to_text: {
    search: ["kivo"],
    w2w: ["kivo"],
    assistant: ["kivo"],
    chats: ["kivo"],
    input_field: ["kivo-plus"],
    comment: ["kivo-plus"],
  },
  improve_writing: {
    list_description: ["kivo-plus"],
    post: ["kivo-plus"],
    comment: ["kivo-plus"],
  },
} as const satisfies Record<string, Record<string, TierList>>;

/**
 * Takes plain strings rather than Tier because APP_TIER comes from the environment as free text. A
 * value found in no list, such as "pro", turns every feature in the table off.
 */
export function isFeatureAvailable(
  tiers: readonly string[] | undefined | null,
  tier: string = APP_TIER,
): boolean {
  // A missing list counts as unavailable, so undefined or null gives false instead of throwing.
  return Array.isArray(tiers) && tiers.includes(tier);
}
