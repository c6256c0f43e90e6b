import { useIonRouter, useIonViewWillEnter } from "@ionic/react";
import { useRef, useState } from "react";
import { useStore } from "react-redux";
import { identifyUser, trackEvent } from "@/analytics/analytics";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { UserProfile } from "@/records/users";
import { getIsAppRouted, setIsAppRouted } from "@/routes/appRouted";
import { fromLoginTransition } from "@/routes/pageTransition";
import { AI_HOME_ROUTE } from "@/routes/paths";
import { getProfileDetails } from "@/services/api";
import { SET_SAVED_LIST, SET_USER_PROFILE } from "@/store/actions";
import { clearSession } from "@/store/session";
import type { AppStore } from "@/store/store";

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The start on "/": a guest gets the welcome view at once; with a stored token the profile is refreshed
 * and the start moves on to the assistant home, unless a deep link or push tap already routed it.
 * Returns whether the view is still held back.
 */
export function useWelcomeStart(): boolean {
  const store = useAppStore();
  const router = useIonRouter();
  const latest = useLatestRequest();
  const [hidden, setHidden] = useState(true);

  const signOut = () => {
    // A rejected token has already ended the session in the REST client, which restarts the app itself.
    if (store.getState().user.token) clearSession({ restart: false });
    setHidden(false);
  };

  const syncUserProfile = async () => {
    const isCurrent = latest.begin();
    setHidden(true);
    let profile: UserProfile | undefined;
    try {
      const reply = await getProfileDetails();
      profile = reply?.status ? (reply.data ?? undefined) : undefined;
    } catch {
      profile = undefined;
    }
    if (!isCurrent()) return;
    // A refusal or an empty reply leaves nothing to start with: sign out rather than stay blank.
    if (!profile) {
      signOut();
      return;
    }
    store.dispatch(SET_USER_PROFILE({ profile }));
    store.dispatch(SET_SAVED_LIST(null));
    const signedInProfile = profile;
    void identifyUser(signedInProfile)
      .catch(() => {})
      .then(() => trackEvent("app_open"));
    if (getIsAppRouted()) {
      // The routed page lies over this one already; only the next entry redirects again.
      setIsAppRouted(false);
      setHidden(false);
      return;
    }
    router.push(AI_HOME_ROUTE, "forward", "push", undefined, fromLoginTransition);
  };

  // The page-event hook keeps the callback it got first; read the current one through a ref.
  const enter = useRef(syncUserProfile);
  enter.current = syncUserProfile;

  useIonViewWillEnter(() => {
    if (store.getState().user.token) void enter.current();
    else setHidden(false);
  });

  return hidden;
}
