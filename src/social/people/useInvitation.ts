import { useCallback } from "react";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { invitationFor, shareInvitation } from "./invitation";

/** The invitation share with the signed-in user's username. */
export function useInvitation() {
  const username = useAppSelector(selectProfile)?.username;
  return useCallback(() => shareInvitation(invitationFor(username)), [username]);
}
