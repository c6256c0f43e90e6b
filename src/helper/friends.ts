// Friend pickers: the search over names and the picked list, kept in picking order.
import type { ServerId } from "@/records/ids";
import { filterData } from "./text";

interface Named {
  full_name?: string | null;
  username?: string | null;
}

interface Identified {
  user_id?: ServerId | null;
}

/** The friends whose full name or username contains the search text, ignoring case; all without text. */
export function filterFriends<T extends Named>(friends: readonly T[], search?: string | null): T[] {
  return friends.filter((friend) => filterData([friend.full_name, friend.username], search));
}

const sameUser = (friend: Identified, userId: ServerId | null | undefined) =>
  userId != null && friend.user_id != null && String(friend.user_id) === String(userId);

export function isSelected(selection: readonly Identified[], userId: ServerId | null | undefined): boolean {
  return selection.some((friend) => sameUser(friend, userId));
}

/** A picker's tap: a picked friend leaves the selection, anyone else joins at its end. */
export function toggleFriend<T extends Identified>(selection: readonly T[], friend: T): T[] {
  return isSelected(selection, friend.user_id)
    ? selection.filter((picked) => !sameUser(picked, friend.user_id))
    : [...selection, friend];
}
