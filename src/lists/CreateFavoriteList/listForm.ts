// What the list editor sends: its privacy rule, the change flags of an update, and member edits.
import type { RegisterOptions } from "react-hook-form";
import type { PrivacyType } from "@/helper/privacy";
import { hasVisibleText } from "@/helper/text";
import type { ServerId } from "@/records/ids";
import type { CustomList, ListMember } from "@/records/lists";

// The picker's tap and its check marks, shared with the other friend pickers.
export { isSelected, toggleFriend } from "@/helper/friends";

export interface ListFormValues {
  list_name: string;
  list_description: string;
}

export const EMPTY_LIST_FORM: ListFormValues = { list_name: "", list_description: "" };

type ListFormRules = {
  [K in keyof ListFormValues]: Pick<RegisterOptions, "required" | "minLength" | "maxLength" | "validate">;
};

export function listFormRules(t: (text: string) => string): ListFormRules {
  return {
    list_name: {
      required: t("Please enter title"),
      minLength: { value: 3, message: t("Title must be at least 3 characters") },
      maxLength: { value: 100, message: t("Title must be at most 100 characters") },
      // Spaces, zero-width characters and direction controls alone are no title.
      validate: (value: unknown) => hasVisibleText(value) || t("Please enter title"),
    },
    list_description: {
      maxLength: { value: 500, message: t("Description must be at most 500 characters") },
    },
  };
}

/** The body of `postFavoriteList`; the last three fields go only with an update. */
export type FavoriteListPayload = {
  list_name: string;
  list_description: string;
  privacy_type: PrivacyType;
  members: ListMember[];
  user_favorite_list_id?: ServerId;
  is_privacy_changed?: boolean;
  is_title_description_changed?: boolean;
};

const PRIVACY_TYPES: readonly string[] = ["public", "close_friends", "only_me"];

const isPrivacyType = (value: unknown): value is PrivacyType =>
  typeof value === "string" && PRIVACY_TYPES.includes(value);

/** Both kinds of list that are not for everyone show the "Private" switch on. */
export function isPrivateList(privacy: unknown): boolean {
  return privacy === "only_me" || privacy === "close_friends";
}

/**
 * The privacy a save sends. While the switch still shows what was loaded, the loaded kind goes back
 * unchanged ("only_me" stays "only_me"); a switch moved away from it sends "close_friends" or "public".
 */
export function privacyToSend(loaded: unknown, privateOn: boolean): PrivacyType {
  if (isPrivacyType(loaded) && isPrivateList(loaded) === privateOn) return loaded;
  return privateOn ? "close_friends" : "public";
}

/** An editor given a list with an id updates that list; anything else creates one. */
export function isEditMode(list?: CustomList | null): boolean {
  const id = list?.details?.user_favorite_list_id;
  return id !== undefined && id !== null && id !== "";
}

export function buildFavoriteListPayload(
  values: ListFormValues,
  privateOn: boolean,
  members: ListMember[],
  list?: CustomList | null,
): FavoriteListPayload {
  const details = isEditMode(list) ? list?.details : undefined;
  const privacy_type = privacyToSend(details?.privacy_type, privateOn);
  const payload: FavoriteListPayload = {
    list_name: values.list_name,
    list_description: values.list_description,
    privacy_type,
    members,
  };
  if (!details) return payload;
  return {
    ...payload,
    user_favorite_list_id: details.user_favorite_list_id,
    is_privacy_changed: details.privacy_type !== privacy_type,
    // A list saved without a name or description comes back without the field.
    is_title_description_changed:
      (details.favorite_list_name ?? "") !== values.list_name ||
      (details.favorite_list_description ?? "") !== values.list_description,
  };
}

const sameUser = (member: ListMember, userId: ServerId | undefined) =>
  userId !== undefined && String(member.user_id) === String(userId);

/** The member's role switch: editor or viewer, marked so the server knows the role was touched. */
export function withRole(members: ListMember[], userId: ServerId | undefined, editor: boolean): ListMember[] {
  return members.map((member) =>
    sameUser(member, userId) ? { ...member, is_collaborator: editor, is_role_changed: true } : member,
  );
}

export function withoutMember(members: ListMember[], userId: ServerId | undefined): ListMember[] {
  return members.filter((member) => !sameUser(member, userId));
}
