// The explore page's two lists: trending for everyone, popular among friends for members.
import type { RefresherEventDetail } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { MovieItem } from "@/records/movies";
import { getPopularAmongFriend, searchMovies } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile, selectToken } from "@/store/selectors";

export const EXPLORE_STRIP_SIZE = 10;

type Reply = { status?: boolean; data?: MovieItem[] } | undefined;

/** The list a reply gives: its data on success, else none again (placeholders); a failure changes nothing. */
export const listOfReply = (reply: Reply): MovieItem[] | undefined =>
  reply?.status && Array.isArray(reply.data) ? reply.data : undefined;

// "user_id" only when the profile has one: an unset value would be sent as "undefined".
const withUser = (query: Record<string, string | number>, userId: string | undefined) =>
  userId ? { ...query, user_id: userId } : query;

export function useExplorePage() {
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectProfile)?.user_id;
  // One slot for both requests: a newer load voids both replies of the one before.
  const latest = useLatestRequest();
  const [trending, setTrending] = useState<MovieItem[] | undefined>(undefined);
  const [amongFriends, setAmongFriends] = useState<MovieItem[] | undefined>(undefined);

  const fetchPageData = useCallback(
    (gesture?: RefresherEventDetail) => {
      const isCurrent = latest.begin();
      setTrending(undefined);
      setAmongFriends(undefined);
      const load = async (
        request: () => Promise<Reply>,
        apply: (list: MovieItem[] | undefined) => void,
        what: string,
      ) => {
        try {
          const reply = await request();
          if (isCurrent()) apply(listOfReply(reply));
        } catch (error) {
          logWarn(`${what} not loaded`, error);
        }
      };
      const fetchTrendingItems = () =>
        load(
          () =>
            searchMovies(withUser({ page: 1, limit: EXPLORE_STRIP_SIZE, order_by: "avg_rating" }, userId)),
          setTrending,
          "trending",
        );
      const fetchAmongFriends = () =>
        load(
          () => getPopularAmongFriend(withUser({ page: 1, limit: EXPLORE_STRIP_SIZE }, userId)),
          setAmongFriends,
          "popular among friends",
        );
      void fetchTrendingItems();
      if (token) void fetchAmongFriends();
      // The indicator ends at once; the placeholders show the wait.
      gesture?.complete();
    },
    [latest, token, userId],
  );

  useEffect(() => {
    fetchPageData();
  }, [fetchPageData]);

  return { trending, amongFriends, fetchPageData, signedIn: Boolean(token), userId };
}
