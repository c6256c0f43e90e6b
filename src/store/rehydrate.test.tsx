// Runs in the browser: the bundler's module interop there is what the app really gets.
import { expect, it } from "vitest";
import { PERSIST_KEY } from "@/config/storageKeys";
import { startPersisting } from "./restore";
import { makeStore } from "./store";

it("a restart restores the saved profile at once, without waiting for the rehydrate timeout", async () => {
  // The blob has to be in place before startPersisting, which reads it once.
  localStorage.setItem(
    `persist:${PERSIST_KEY}`,
    JSON.stringify({
      user: JSON.stringify({ profile: { user_id: "u-1" } }),
      app: "{}",
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const store = makeStore();
  const started = performance.now();
  await startPersisting(store);
  // By default redux-persist stops waiting for storage after five seconds and carries on without
  // it; finishing within one second shows that the restore itself completed.
  expect(performance.now() - started).toBeLessThan(1000);
  expect(store.getState().user.profile).toEqual({ user_id: "u-1" });
  localStorage.clear();
});
