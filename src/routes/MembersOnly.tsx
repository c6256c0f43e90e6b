// Members' screens (the registry's `signIn`) are never shown to a guest, whose every action there would
// fail: the guest is asked to sign in instead. Signing in rebuilds the outlet, so the screen then mounts
// and loads as the new member.
import { IonPage } from "@ionic/react";
import { lazy, type ReactNode, Suspense, useEffect } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";

// Guests rarely land here, so the view stays off the first page.
const SignInAsked = lazy(() => import("./SignInAsked").then((m) => ({ default: m.SignInAsked })));

function GuestPage() {
  useEffect(() => emitAppEvent("openLoginModal"), []);
  return (
    <IonPage>
      <Suspense fallback={null}>
        <SignInAsked />
      </Suspense>
    </IonPage>
  );
}

export function MembersOnly({ children }: { children: ReactNode }) {
  const token = useAppSelector(selectToken);
  return token ? children : <GuestPage />;
}
