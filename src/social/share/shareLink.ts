// What the share sheet hands on: the public link, the system sheet's texts and the chat card.
import { SHARE_LINK_BASE } from "@/config/settings";
import { getCurrentDateTime } from "@/helper/dates";
import { idText } from "@/helper/ids";
import type { ChatMessage } from "@/records/chat";
import type { CustomList } from "@/records/lists";
import type { MovieItem, PersonRecord } from "@/records/movies";
import type { UserProfile } from "@/records/users";

export interface SharedItem {
  movie?: MovieItem | null;
  list?: CustomList | null;
  person?: PersonRecord | null;
}

const link = (base: string, kind: string, id: unknown) => {
  const text = idText(id);
  return text === undefined
    ? undefined
    : `${base.replace(/\/+$/, "")}/s/${encodeURIComponent(kind)}/${encodeURIComponent(text)}`;
};

/**
 * The public link of the first of title, list and person that is given; undefined without an id.
 * A title without a kind is a film, as the movie page treats it.
 */
export function getShareUrl({ movie, list, person }: SharedItem, base: string = SHARE_LINK_BASE) {
  if (movie) return link(base, movie.media_type || "movie", movie.movie_id);
  if (list) return link(base, "list", list.details?.user_favorite_list_id);
  if (person) return link(base, "person", person.id);
  return undefined;
}

export const MOVIE_SHARE_TEXT =
  "I just found this awesome movie on Rozaduvizov, and I’m loving the app! 🍿 If you’re into great recommendations, you’ve got to check this out. Let me know what you think!";
export const LIST_SHARE_TEXT =
  "I just put together my favorite movie list on Rozaduvizov, and I think you’ll enjoy it too. 🎥 Check it out and let me know what you think!";
/** The title when nothing is shared; it is not looked up. */
export const SHARE_FALLBACK_TITLE = "Share";

/** The system sheet's title and text; `t` is the lookup, used for the titles only. */
export function shareTexts(
  { movie, list, person }: SharedItem,
  t: (text: string) => string,
): { title: string; text: string } {
  if (movie) return { title: t("Check out this movie"), text: MOVIE_SHARE_TEXT };
  if (list) return { title: t("Check out this list"), text: LIST_SHARE_TEXT };
  if (person) return { title: t("Check out this person"), text: person.name ?? "" };
  return { title: SHARE_FALLBACK_TITLE, text: "" };
}

/** The chat card each picked friend gets; undefined when there is no title or list to send. */
export function shareMessage(
  { movie, list }: SharedItem,
  sender: Partial<UserProfile> | null | undefined,
  text: string,
  now: string = getCurrentDateTime(),
): ChatMessage | undefined {
  const base: ChatMessage = {
    message_text: text,
    sender_user_id: sender?.user_id,
    profile_image: sender?.profile_image,
    full_name: sender?.full_name,
    date_created: now,
  };
  if (movie) {
    return {
      ...base,
      message_type: "movie",
      message_meta_data: { movie_id: movie.movie_id },
      additional_data: movie,
    };
  }
  if (list) {
    return {
      ...base,
      message_type: "list",
      message_meta_data: { user_favorite_list_id: list.details?.user_favorite_list_id },
      additional_data: list,
    };
  }
  return undefined;
}
