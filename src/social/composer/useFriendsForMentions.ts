import { useEffect, useState } from "react";
import { logError } from "@/analytics/logger";
import type { MentionUser } from "@/records/users";
import { getMyFriends } from "@/services/api";
import { SET_USER_FRIENDS } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";

/**
 * The user's friends as mention suggestions, loaded once per mount into the store, where the comment
 * composer reads them too. A failure leaves the store as it was; a guest has none to ask for.
 */
export function useFriendsForMentions(): MentionUser[] {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [friends, setFriends] = useState<MentionUser[]>([]);

  useEffect(() => {
    if (!token) return;
    let current = true;
    getMyFriends()
      .then((reply) => {
        if (!current || !reply?.status) return;
        const users: MentionUser[] = (Array.isArray(reply.data) ? reply.data : []).map((friend) => ({
          id: friend.user_id,
          name: friend.full_name,
          display: friend.username || friend.full_name,
          profile_image: friend.profile_image,
        }));
        dispatch(SET_USER_FRIENDS({ friends: users }));
        setFriends(users);
      })
      .catch((error) => {
        if (current) setFriends([]);
        logError("friends not loaded", error);
      });
    return () => {
      current = false;
    };
  }, [token, dispatch]);

  return friends;
}
