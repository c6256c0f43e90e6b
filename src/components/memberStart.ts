// What a signed-in start reloads: the profile and the saved-movie index.
import type { Dispatch } from "@reduxjs/toolkit";
import { logWarn } from "@/analytics/logger";
import { getProfileDetails, getUserSavedMovieIds } from "@/services/startupApi";
import { SET_SAVED_LIST, SET_SAVED_MOVIES, SET_USER_PROFILE } from "@/store/actions";

export async function syncUserProfile(dispatch: Dispatch): Promise<void> {
  try {
    const reply = await getProfileDetails();
    if (reply?.status && reply.data) {
      dispatch(SET_USER_PROFILE({ profile: reply.data }));
      dispatch(SET_SAVED_LIST(null));
    }
  } catch {
    // the stored profile stays
  }
}

export async function syncUserSavedMovies(dispatch: Dispatch): Promise<void> {
  try {
    const reply = await getUserSavedMovieIds();
    // A true status with a list replaces the index, an empty list included.
    if (reply?.status && Array.isArray(reply.data)) dispatch(SET_SAVED_MOVIES(reply.data));
  } catch (error) {
    logWarn("saved movies not loaded", error);
  }
}
