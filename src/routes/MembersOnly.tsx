// Members' screens (the registry's `signIn`) are never shown to a guest, whose every action there would
// fail: the guest is asked to sign in instead. Signing in rebuilds the outlet, so the screen then mounts
// and loads as the new member. Fetched with the screen it guards, so it stays off the first page.
import { IonPage } from "@ionic/react";
import { type ComponentType, type ReactNode, useEffect } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";
import { SignInAsked } from "./SignInAsked";

function GuestPage() {
  useEffect(() => emitAppEvent("openLoginModal"), []);
  return (
    <IonPage>
      <SignInAsked />
    </IonPage>
  );
}

export function MembersOnly({ children }: { children: ReactNode }) {
  const token = useAppSelector(selectToken);
  return token ? children : <GuestPage />;
}

/** The screen behind the guard. */
export function membersOnly(Screen: ComponentType): ComponentType {
  return function MembersOnlyScreen() {
    return (
      <MembersOnly>
        <Screen />
      </MembersOnly>
    );
  };
}
