import type { ReactNode } from "react";
import { onlineUserIds } from "@/services/socketLink";
import { useAppSelector } from "@/store/hooks";
import { selectIsSignedIn } from "@/store/selectors";
import { type AppBindings, AppBindingsContext } from "@/ui/appBindings";

// The speech-to-text client comes with the first recording, not with the first page.
const transcribe = (recording: Blob) =>
  import("@/services/transcription").then((client) =>
    client.transcribeAudio(client.buildRecordingForm(recording)),
  );

// The list is the socket's own, read when asked: a dot takes what is known when it is mounted.
const isOnline = (userId: string | number) => (onlineUserIds as (string | number)[]).includes(userId);

// One value per state, so the kit re-renders only when the user signs in or out.
const forGuest: AppBindings = { signedIn: false, transcribe, isOnline };
const forUser: AppBindings = { ...forGuest, signedIn: true };

/** Hands the UI kit the signed-in state, speech-to-text and the socket's presence list. */
export function StoreAppBindings({ children }: { children: ReactNode }) {
  const signedIn = useAppSelector(selectIsSignedIn);
  return <AppBindingsContext value={signedIn ? forUser : forGuest}>{children}</AppBindingsContext>;
}
