import { createContext } from "react";

type UserId = string | number;

/** What the kit needs from the running app; the app shell fills it from the store and the services. */
export interface AppBindings {
  /** A user is signed in: voice input asks guests to sign in, and a back tap falls back to their home. */
  signedIn: boolean;
  /** Speech-to-text of one finished recording; undefined when nothing was heard. */
  transcribe: (recording: Blob) => Promise<string | undefined>;
  /** Whether the chat socket knows the user to be online right now (ids compared with their type). */
  isOnline: (userId: UserId) => boolean;
}

// Outside the app (a bare component render) the kit acts as for a guest, who cannot record.
export const AppBindingsContext = createContext<AppBindings>({
  signedIn: false,
  transcribe: async () => undefined,
  isOnline: () => false,
});
