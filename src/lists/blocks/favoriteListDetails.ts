// The facts of a list's one-line description, from the list record alone.
import { idText } from "@/helper/ids";
import type { ListMember, ListSummary } from "@/records/lists";

/** The owner fields of a list summary and of a list's details. */
export type ListDetailsRecord = Pick<
  ListSummary,
  | "privacy_type"
  | "total_movies"
  | "owner_username"
  | "owner_name"
  | "username"
  | "full_name"
  | "shared_users"
>;

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
const firstWord = (value: unknown): string | undefined => text(value)?.split(/\s+/)[0];

/** Replies name the owner in different fields; the user name wins over the first word of a full name. */
export function listOwnerName(item: ListDetailsRecord | null | undefined): string | undefined {
  return (
    text(item?.owner_username) ??
    text(item?.username) ??
    firstWord(item?.owner_name) ??
    firstWord(item?.full_name)
  );
}

const membersOf = (item: ListDetailsRecord | null | undefined): ListMember[] =>
  Array.isArray(item?.shared_users)
    ? item.shared_users.filter((member) => member && typeof member === "object")
    : [];

export interface MemberCounts {
  editors: number;
  viewers: number;
}

export function listMemberCounts(item: ListDetailsRecord | null | undefined): MemberCounts {
  const members = membersOf(item);
  const editors = members.filter((member) => member.is_collaborator === true).length;
  return { editors, viewers: members.length - editors };
}

/** The signed-in user's role on someone else's list: an editor only when the member entry says so. */
export function ownListRole(
  item: ListDetailsRecord | null | undefined,
  userid: unknown,
): "editor" | "viewer" {
  const id = idText(userid);
  const own = id === undefined ? undefined : membersOf(item).find((member) => idText(member.user_id) === id);
  return own?.is_collaborator === true ? "editor" : "viewer";
}

export function listMovieCount(item: ListDetailsRecord | null | undefined): number {
  const count = Number(item?.total_movies);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
