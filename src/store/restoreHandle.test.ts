/*
 * Exercises the persistence handle of the store module around its late start. Before the restore,
 * the handle can only remember a pause and remove the blob itself; afterwards it passes calls on
 * to the real persistor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PERSIST_KEY } from "@/config/storageKeys";

const BLOB_KEY = `persist:${PERSIST_KEY}`;

// The store module holds one store and its persistence handle: each case starts from a fresh module.
async function freshStoreModule() {
  vi.resetModules();
  return import("./index");
}

describe("the persistence handle before and after the restore", () => {
  // Resetting modules does not touch localStorage, so it is emptied separately.
  beforeEach(() => localStorage.clear());

  it("restores the blob and writes changes back once started", async () => {
    localStorage.setItem(
      BLOB_KEY,
      JSON.stringify({ user: JSON.stringify({ profile: { user_id: "u-1" } }), app: "{}" }),
    );
    const { restoreStore, store, persistor, SET_USER_PROFILE } = await freshStoreModule();
    await restoreStore();
    expect(store.getState().user.profile).toEqual({ user_id: "u-1" });
    store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-2" } }));
    await persistor.flush();
    expect(localStorage.getItem(BLOB_KEY)).toContain("u-2");
  });

  it("a sign-out asked before the restore holds it and leaves no blob behind", async () => {
    localStorage.setItem(BLOB_KEY, JSON.stringify({ user: JSON.stringify({ profile: { user_id: "u-1" } }) }));
    const { restoreStore, store, persistor, SET_USER_PROFILE } = await freshStoreModule();
    // No persistor exists yet: pause only sets the held flag, and purge deletes the key directly.
    persistor.pause();
    await persistor.purge();
    expect(localStorage.getItem(BLOB_KEY)).toBeNull();
    // The restore finds the flag set and pauses the new persistor, so the u-3 dispatch below is
    // never written.
    await restoreStore();
    store.dispatch(SET_USER_PROFILE({ profile: { user_id: "u-3" } }));
    await persistor.flush();
    expect(localStorage.getItem(BLOB_KEY) ?? "").not.toContain("u-3");
  });
});
