import { combineReducers, configureStore, type Reducer } from "@reduxjs/toolkit";
// The action names alone: the library itself comes with restore.ts, after the first paint.
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from "redux-persist/es/constants";
import type { PersistPartial } from "redux-persist/es/persistReducer";
import { appReducer } from "./appSlice";
import { chatReducer } from "./chatSlice";
import { eventReducer } from "./eventSlice";
import { readStoredToken, tokenMirror } from "./tokenMirror";
import { initialUserState, userReducer } from "./userSlice";

export const rootReducer = combineReducers({
  user: userReducer,
  app: appReducer,
  event: eventReducer,
  chat: chatReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A new store. It starts signed in when the token key holds a token (unless `preloadedState` brings its
 * own `user`). Nothing is read from or written to the persisted blob until `startPersisting` (restore.ts)
 * is called on it.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  const initialState: Partial<RootState> = {
    user: { ...initialUserState, token: readStoredToken() },
    ...preloadedState,
  };
  return configureStore({
    // restore.ts swaps in the persisting reducer once the library has arrived.
    reducer: rootReducer as Reducer<RootState & Partial<PersistPartial>>,
    // Slices left out start from their own initial values; `_persist` only appears once persisting starts.
    preloadedState: initialState as RootState & Partial<PersistPartial>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(tokenMirror),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore["dispatch"];
