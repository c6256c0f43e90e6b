import { useServerData } from "@/data/useServerData";
import type { FriendRelation } from "@/records/users";
import { getAllFriends } from "@/services/api";
import { SET_ALL_USER_FRIENDS } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";

/**
 * Loads the follow relations into the store when asked (`reload`): the list, or an empty one when the
 * reply has none or the request fails, so every button then offers "Follow".
 */
export function useAllFriendsLoad() {
  const dispatch = useAppDispatch();
  return useServerData<FriendRelation[]>({
    request: () => getAllFriends(),
    accepts: () => true,
    onReply: (reply) => dispatch(SET_ALL_USER_FRIENDS(Array.isArray(reply?.data) ? reply.data : [])),
    onFailure: () => dispatch(SET_ALL_USER_FRIENDS([])),
    auto: false,
    initialData: [],
  });
}
