import { type ReactNode, useMemo } from "react";
import { onlineUserIds } from "@/services/socket";
import { buildRecordingForm, transcribeAudio } from "@/services/transcription";
import { useAppSelector } from "@/store/hooks";
import { selectIsSignedIn } from "@/store/selectors";
import { type AppBindings, AppBindingsProvider } from "@/ui/appBindings";

const transcribe = (recording: Blob) => transcribeAudio(buildRecordingForm(recording));

// The list is the socket's own, read when asked: a dot takes what is known when it is mounted.
const isOnline = (userId: string | number) => (onlineUserIds as (string | number)[]).includes(userId);

/** Hands the UI kit the signed-in state, speech-to-text and the socket's presence list. */
export function StoreAppBindings({ children }: { children: ReactNode }) {
  const signedIn = useAppSelector(selectIsSignedIn);
  const value = useMemo<AppBindings>(() => ({ signedIn, transcribe, isOnline }), [signedIn]);
  return <AppBindingsProvider value={value}>{children}</AppBindingsProvider>;
}
