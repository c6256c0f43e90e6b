import { type RefresherEventDetail, useIonRouter, useIonViewWillEnter } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { useServerData } from "@/data/useServerData";
import { useProfile } from "@/hooks/useProfile";
import type { OtherUserProfile } from "@/records/users";
import { MY_PROFILE_PATH } from "@/routes/paths";
import { getOtherUserProfile, postFollowFriend, postUnfollowFriend } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";

/** Tabs come back this long after they were taken down, so the shown one loads anew. */
export const TABS_AGAIN_MS = 500;

/**
 * The profile a page shows: the stored one for the own, another user's loaded on every visit (only the
 * current id's reply), the follow button's request, and the tabs' hiding on refresh and on each entry.
 */
export function useProfilePage(profileId: string | undefined) {
  const router = useIonRouter();
  const own = useAppSelector(selectProfile);
  const { fetchProfile } = useProfile();
  const isOther = Boolean(profileId) && profileId !== own?.user_id;
  const [tabsHidden, setTabsHidden] = useState(false);
  const [following, setFollowing] = useState(false);
  const [showing, setShowing] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const other = useServerData<OtherUserProfile, OtherUserProfile | undefined>({
    request: () => getOtherUserProfile(profileId ?? ""),
    // A refusal shows no profile: the page stays unlocked with empty counters.
    select: (reply) => (reply?.status ? (reply.data ?? undefined) : undefined),
    accepts: () => true,
    key: profileId,
    auto: isOther,
  });
  const shownOther = isOther && other.data && other.data.user_id !== undefined ? other.data : undefined;

  // The own id in the address is the own profile.
  useEffect(() => {
    if (profileId && own?.user_id && profileId === own.user_id)
      router.push(MY_PROFILE_PATH, "none", "replace");
  }, [profileId, own?.user_id, router]);

  const showTabsLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setTabsHidden(false);
      setShowing((count) => count + 1);
    }, TABS_AGAIN_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  useIonViewWillEnter(() => {
    setTabsHidden(true);
    showTabsLater();
  });

  const { reload } = other;
  const handleRefresh = useCallback(
    async (event?: CustomEvent<RefresherEventDetail>) => {
      if (event) setTabsHidden(true);
      if (isOther) await reload();
      else await fetchProfile();
      if (event) {
        event.detail.complete();
        showTabsLater();
      }
    },
    [isOther, reload, fetchProfile, showTabsLater],
  );

  const handleManageFriend = useCallback(
    async (userId: string | undefined, follow: boolean) => {
      if (!userId || userId === own?.user_id) return;
      setFollowing(true);
      try {
        await (follow ? postFollowFriend : postUnfollowFriend)({ following_user_id: userId });
        // The button follows the server's flags, not the tap.
        await reload();
      } catch (error) {
        logRequestFailure("follow from a profile not sent", error);
      } finally {
        setFollowing(false);
      }
    },
    [own?.user_id, reload],
  );

  return {
    isOther,
    own,
    other: shownOther,
    loadingOther: isOther && other.status === "loading",
    tabsHidden,
    /** Changes each time the tabs come back, so the shown tab is made anew. */
    showing,
    following,
    handleRefresh,
    handleManageFriend,
  };
}
