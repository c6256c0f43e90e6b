// The app's store: created once, persisted, and restored before the first screen renders.
import { persistStore } from "redux-persist";
import { makeStore } from "./store";

export const store = makeStore();
/** Pause and purge it before clearing storage, or it writes the session straight back. */
export const persistor = persistStore(store);

export { STORAGE_KEYS } from "@/config/storageKeys";
export * from "./actions";
export type { AppState } from "./appSlice";
export type { ChatState } from "./chatSlice";
export type { EventState } from "./eventSlice";
export { GENRE_TABLE, genreNamesForIds } from "./genres";
export { useAppDispatch, useAppSelector } from "./hooks";
export { isMovieSaved, isSameSavedMovie } from "./savedMovies";
export * from "./selectors";
export { type AppDispatch, type AppStore, makeStore, type RootState } from "./store";
export type { UserState } from "./userSlice";
