// What survives a restart comes back here: fetched after the first paint with the persistence library,
// before the first screen renders (main.tsx waits for it).
import { type Persistor, persistReducer, persistStore } from "redux-persist";
import { persistConfig } from "./persistence";
import { type AppStore, rootReducer } from "./store";

/** Restores the persisted blob into the store and keeps writing it; resolves once restored. */
export function startPersisting(store: AppStore): Promise<Persistor> {
  store.replaceReducer(
    persistReducer(persistConfig, rootReducer) as unknown as Parameters<AppStore["replaceReducer"]>[0],
  );
  return new Promise((resolve) => {
    const persistor: Persistor = persistStore(store, null, () => resolve(persistor));
  });
}
