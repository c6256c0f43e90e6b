import { useIonRouter } from "@ionic/react";
import { useCallback } from "react";
import { useAppBindings } from "@/ui/useAppBindings";
import { backFallbackPath } from "./pageFrame";

/** Goes back when there is history, else replaces the page with the home of a user or a guest. */
export function useGoBack(): () => void {
  const router = useIonRouter();
  const { signedIn } = useAppBindings();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.push(backFallbackPath(signedIn), "back", "replace");
  }, [router, signedIn]);
}
