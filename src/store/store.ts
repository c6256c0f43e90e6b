import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { FLUSH, PAUSE, PERSIST, PURGE, persistReducer, REGISTER, REHYDRATE } from "redux-persist";
import type { PersistPartial } from "redux-persist/es/persistReducer";
import { appReducer } from "./appSlice";
import { chatReducer } from "./chatSlice";
import { eventReducer } from "./eventSlice";
import { persistConfig } from "./persistence";
import { readStoredToken, tokenMirror } from "./tokenMirror";
import { initialUserState, userReducer } from "./userSlice";

const rootReducer = combineReducers({
  user: userReducer,
  app: appReducer,
  event: eventReducer,
  chat: chatReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A new store. It starts signed in when the token key holds a token (unless `preloadedState` brings its
 * own `user`). Nothing is read from or written to the persisted blob until `persistStore` is called on it.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  const initialState: Partial<RootState> = {
    user: { ...initialUserState, token: readStoredToken() },
    ...preloadedState,
  };
  return configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // Slices left out start from their own initial values; `_persist` only appears once persisting starts.
    preloadedState: initialState as RootState & PersistPartial,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(tokenMirror),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore["dispatch"];
