/*
 * Loads the profile on demand: nothing is requested until a caller runs fetchProfile. A usable
 * reply goes to the local state and the store together; one that is no longer current, has no
 * status or carries no data changes neither.
 */
import { useCallback, useState } from "react";
import type { UserProfile } from "@/records/users";
import { getProfileDetails } from "@/services/api";
import { SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { useLatestRequest } from "./useLatestRequest";

/** Reloads the signed-in user's profile into the component and the store. */
export function useProfile() {
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);
  const latest = useLatestRequest();

  const fetchProfile = useCallback(async () => {
    // Taken before the await, so the check after it can tell whether this call still counts.
    const isCurrent = latest.begin();
    try {
      const reply = await getProfileDetails();
      if (!isCurrent() || !reply?.status || !reply.data) return;
      setProfile(reply.data);
      dispatch(SET_USER_PROFILE({ profile: reply.data }));
    } catch {
      // the profile stays as it was
    }
  }, [dispatch, latest]);

  return { profile, fetchProfile };
}
