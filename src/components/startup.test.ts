/*
 * Checks what the app does at start against mocked server calls and a fake phone bridge: the
 * settings gates, the phone steps that follow the splash delay, and the work that begins once a
 * login token is present. The server mocks get fresh default replies before each test, and a test
 * overrides just the replies it is about. Results are read from the recorded dispatches, the
 * fake's call log and the arguments of the mocks. The splash delay runs under fake timers, while
 * work behind dynamic imports is polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STORAGE_KEYS } from "@/config/storageKeys";
import { setNativeForTests } from "@/native";
import { createFakeNative, type FakeNativeConfig } from "@/native/fake";

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories return has to be
 * created in vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getAppFeatures: vi.fn(),
  getAppContent: vi.fn(),
  getAppSetting: vi.fn(),
  getProfileDetails: vi.fn(),
  getUserSavedMovieIds: vi.fn(),
  postUserPushToken: vi.fn(),
}));
vi.mock("@/services/api", () => api);
// Both module paths answer with the same object, so a reply set once holds whichever of the two
// the code under test imports from.
vi.mock("@/services/startupApi", () => api);
const socket = vi.hoisted(() => ({ connectSocket: vi.fn() }));
vi.mock("@/services/socket", () => socket);

const { checkAppSettings, runSignedInEffect } = await import("./startup");
const { syncUserSavedMovies } = await import("./memberStart");
const { initializeApp, SPLASH_DELAY_MS } = await import("./phoneStartup");

const ok = (data: unknown) => Promise.resolve({ status: true, message: "", data });

function phone(config: FakeNativeConfig = {}) {
  return createFakeNative({ platform: "ios", ...config });
}

beforeEach(() => {
  // The reset drops call counts as well as replies; without it the toHaveBeenCalledTimes checks
  // further down would count calls from earlier tests.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getAppFeatures.mockImplementation(() => ok({ en: [{ title: "Pick" }] }));
  api.getAppContent.mockImplementation(() => ok({ en: { reriz2ud_confirmation: "Sure?" } }));
  api.getAppSetting.mockImplementation(() => ok({ is_maintenance_mode: false }));
});

describe("checkAppSettings", () => {
  // Reduces the recorded dispatches to their action types in call order, so comparing with toEqual
  // checks the order and the absence of extra actions too.
  const types = (dispatch: ReturnType<typeof vi.fn>) => dispatch.mock.calls.map(([action]) => action.type);

  // The dispatched list shows how far checkAppSettings got. The settings are stored before either
  // gate, so a blocked start ends with SET_APP_SETTINGS alone, and passing both gates adds the
  // other two. Versions must be compared part by part as numbers: 1.9 is below 1.10 because 9 <
  // 10, while a plain text comparison would put 1.10 first.
  it.each([
    [
      "maintenance wins, even on the web, and nothing else is stored",
      { is_maintenance_mode: true },
      "web",
      "1.0",
      "maintenance",
      ["SET_APP_SETTINGS"],
    ],
    [
      "iOS 1.9 below a minimum of 1.10 must update",
      { ios_force_version: "1.10" },
      "ios",
      "1.9",
      "update",
      ["SET_APP_SETTINGS"],
    ],
    [
      "Android 1.10 against a minimum of 1.9 runs",
      { android_force_version: "1.9" },
      "android",
      "1.10",
      "ok",
      ["SET_APP_SETTINGS", "SET_KIVO_QUICK_ACTIONS", "SET_APP_CONTENT"],
    ],
    [
      "each platform reads its own minimum",
      { ios_force_version: "9.0", android_force_version: "1.0" },
      "android",
      "1.2",
      "ok",
      ["SET_APP_SETTINGS", "SET_KIVO_QUICK_ACTIONS", "SET_APP_CONTENT"],
    ],
    [
      "the web build never checks versions",
      { ios_force_version: "99", android_force_version: "99" },
      "web",
      "",
      "ok",
      ["SET_APP_SETTINGS", "SET_KIVO_QUICK_ACTIONS", "SET_APP_CONTENT"],
    ],
    [
      "a missing minimum never blocks",
      {},
      "ios",
      "0.1",
      "ok",
      ["SET_APP_SETTINGS", "SET_KIVO_QUICK_ACTIONS", "SET_APP_CONTENT"],
    ],
  ] as const)("%s", async (_rule, settings, platform, appVersion, outcome, dispatched) => {
    api.getAppSetting.mockImplementation(() => ok(settings));
    const dispatch = vi.fn();
    const native = createFakeNative({ platform, appVersion }).bridge;
    await expect(checkAppSettings(dispatch, native)).resolves.toBe(outcome);
    expect(types(dispatch)).toEqual(dispatched);
  });

  it("stores nothing and opens no screen when any of the three requests fails", async () => {
    // One rejection is enough to reject the Promise.all over the three requests, and its catch
    // turns that into "failed" before the first dispatch, even though the other two replies
    // arrived.
    api.getAppContent.mockImplementation(() => Promise.reject(new Error("offline")));
    const dispatch = vi.fn();
    await expect(checkAppSettings(dispatch, phone().bridge)).resolves.toBe("failed");
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("a refused settings reply skips only the gates; empty features and content are not stored", async () => {
    // A false status skips the whole settings block, so SET_APP_SETTINGS is missing as well. The
    // content reply {} has no keys and is not dispatched, while the features keep their default
    // from beforeEach and are the one thing stored.
    api.getAppSetting.mockImplementation(() => Promise.resolve({ status: false, message: "no" }));
    api.getAppContent.mockImplementation(() => ok({}));
    const dispatch = vi.fn();
    await expect(checkAppSettings(dispatch, phone({ appVersion: "0.0.1" }).bridge)).resolves.toBe("ok");
    expect(types(dispatch)).toEqual(["SET_KIVO_QUICK_ACTIONS"]);
  });
});

describe("initializeApp", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must be back before the signed-in tests, which wait for dynamic imports, and the
  // bridge set by a test here must not carry over into the next.
  afterEach(() => {
    vi.useRealTimers();
    setNativeForTests(undefined);
  });

  // Hands back the initializeApp promise inside an object instead of awaiting it. The start waits
  // on a faked timer, so awaiting it here would hang: the caller first has to advance the clock by
  // SPLASH_DELAY_MS and then await done. Returning the bare promise from this async function would
  // have the same effect as awaiting it.
  async function start(config: FakeNativeConfig, changeLanguage = vi.fn(async () => {})) {
    const fake = phone(config);
    setNativeForTests(fake.bridge); // analytics go through the app's own bridge
    const dispatch = vi.fn();
    const done = initializeApp({ dispatch, native: fake.bridge, changeLanguage });
    return { fake, dispatch, changeLanguage, done };
  }

  it("hides the splash only after the delay, then registers the push listener before registering", async () => {
    const { fake, done } = await start({ pushPermission: "prompt", pushRequestAnswer: "granted" });
    // Stops one millisecond short of the delay to prove that the bridge is untouched until then;
    // the next single millisecond releases the rest. The async form also lets pending promises run
    // between timers.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.calls[0]).toBe("hideSplash");
    const listener = fake.calls.indexOf("onPushRegistration");
    // indexOf gives -1 for a missing call, so being greater than 0 proves both that the listener
    // was added and that it came after hideSplash at index 0. The two checks below fail in the
    // same way if their call never happened.
    expect(listener).toBeGreaterThan(0);
    expect(fake.calls.indexOf("pushRequestPermissions")).toBeGreaterThan(listener);
    expect(fake.calls.indexOf("pushRegister")).toBeGreaterThan(listener);
    expect(fake.calls).toContain("initializeAds");
    // The log entry holds the call's name followed by its JSON argument, so matching on the
    // beginning leaves further fields of the event free to change.
    expect(fake.calls).toContainEqual(expect.stringContaining('logMobileEvent:{"name":"pageview_iOS"'));
  });

  it("keeps the token handed over by the push registration in the store and in storage", async () => {
    const { fake, dispatch, done } = await start({
      pushPermission: "granted",
      pushTokenOnRegister: "device-42",
    });
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(dispatch).toHaveBeenCalledWith({ type: "SET_PUSH_TOKEN", payload: { push_token: "device-42" } });
    expect(localStorage.getItem(STORAGE_KEYS.PUSH_NOTIFICATION_TOKEN)).toBe("device-42");
    // The permission was already granted, so registration has to go ahead without prompting the
    // user again.
    expect(fake.calls).not.toContain("pushRequestPermissions");
  });

  it("a denied permission never registers", async () => {
    const { fake, done } = await start({ pushPermission: "denied" });
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    // The absence is checked after done has resolved; checked earlier, it could pass merely
    // because the start had not got that far.
    expect(fake.calls).not.toContain("pushRegister");
  });

  // An undefined last column means changeLanguage must not be called at all. That separates pt-BR,
  // which leaves the language alone, from a missing device language, which does lead to a call
  // with "en".
  it.each([
    ["a French device switches to French", "fr-FR", null, "fr"],
    ["a Portuguese device stays English", "pt-BR", null, undefined],
    ["no device language is read as English", null, null, "en"],
    ["a stored choice wins over the device", "fr-FR", "de", undefined],
  ])("%s", async (_rule, language, stored, expected) => {
    // The stored choice has to be in place before start(), because initializeApp is already
    // running when start() returns.
    if (stored) localStorage.setItem(STORAGE_KEYS.APP_SELECTED_LANGUAGE, stored);
    const { changeLanguage, done } = await start({ language, pushPermission: "denied" });
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    if (expected) expect(changeLanguage).toHaveBeenCalledWith(expected);
    else expect(changeLanguage).not.toHaveBeenCalled();
  });

  it("an Android start asks for the file permission; a failing step does not stop the others", async () => {
    const fake = createFakeNative({ platform: "android", pushPermission: "denied" });
    // The method is replaced before initializeApp receives the bridge, which is why this test
    // builds its own fake instead of using start(). The later expectations on the log show that
    // the rejection stayed within its own step.
    fake.bridge.initializeAds = () => Promise.reject(new Error("no ads here"));
    setNativeForTests(fake.bridge);
    const changeLanguage = vi.fn(async () => {});
    const done = initializeApp({ dispatch: vi.fn(), native: fake.bridge, changeLanguage });
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(fake.calls).toContain("requestFilePermission");
    expect(fake.calls).toContainEqual(expect.stringContaining('"name":"pageview_Android"'));
    expect(fake.calls).toContain("getDeviceLanguage");
  });
});

describe("signed-in effect", () => {
  // Runs after the outer beforeEach, which has just reset the api mocks, so these replies survive.
  // The socket mock is not part of the api object and needs its own reset.
  beforeEach(() => {
    api.getProfileDetails.mockImplementation(() => ok({ user_id: "u1" }));
    api.getUserSavedMovieIds.mockImplementation(() => ok([]));
    api.postUserPushToken.mockImplementation(() => ok(null));
    socket.connectSocket.mockReset();
  });

  it("in the phone app with both tokens, registers the device with its version and build", async () => {
    const fake = createFakeNative({ platform: "android", appVersion: "2.1.0", build: "57", deviceId: "d-1" });
    runSignedInEffect(vi.fn(), fake.bridge, "tok", "push-1");
    // runSignedInEffect returns nothing to await, and the registration sits behind a dynamic
    // import, so the call has to be polled for.
    await vi.waitFor(() => expect(api.postUserPushToken).toHaveBeenCalled());
    expect(api.postUserPushToken).toHaveBeenCalledWith({
      device_id: "d-1",
      device_name: "Fake Phone",
      device_os: "android",
      device_token: "push-1",
      app_version_code: "2.1.0-57",
    });
    expect(socket.connectSocket).toHaveBeenCalledWith("tok");
  });

  // Each row removes one condition. The web row has both tokens, so only isNative() can stop the
  // registration; the ios row is native and signed in, so only the missing push token can.
  it.each([
    ["a guest does nothing", "web", null, null],
    ["the web build never registers a device", "web", "tok", "push-1"],
    ["no push token yet, no device registration", "ios", "tok", null],
  ] as const)("%s", async (_rule, platform, token, pushToken) => {
    const dispatch = vi.fn();
    runSignedInEffect(dispatch, createFakeNative({ platform }).bridge, token, pushToken);
    // The channel's module is fetched on the first signed-in start.
    await vi.waitFor(() => expect(socket.connectSocket).toHaveBeenCalledTimes(token ? 1 : 0));
    // The member's reloads come with their own module.
    await import("./memberStart");
    // With a token the profile is requested once, even on the web; a guest's expected count is
    // zero.
    await vi.waitFor(() => expect(api.getProfileDetails).toHaveBeenCalledTimes(token ? 1 : 0));
    expect(api.postUserPushToken).not.toHaveBeenCalled();
  });

  it("a profile reload stores the profile and marks the lists stale", async () => {
    const dispatch = vi.fn();
    runSignedInEffect(dispatch, createFakeNative({ platform: "web" }).bridge, "tok", null);
    // The profile is checked below without another wait, so it has to be stored by the time
    // SET_SAVED_LIST with a null payload is seen.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: "SET_SAVED_LIST", payload: null }));
    expect(dispatch).toHaveBeenCalledWith({
      type: "SET_USER_PROFILE",
      payload: { profile: { user_id: "u1" } },
    });
  });

  // An empty array is a real answer and replaces the index, since the user may have removed the
  // last saved movie. A false status or data that is not a list says nothing about what is saved,
  // so nothing is dispatched.
  it.each([
    ["an empty list with a true status replaces the index", { status: true, data: [] }, true],
    ["a list replaces the index", { status: true, data: [{ mid: "1" }] }, true],
    ["a false status keeps the index", { status: false, data: [] }, false],
    ["a reply without a list keeps the index", { status: true, data: null }, false],
  ])("%s", async (_rule, reply, dispatched) => {
    api.getUserSavedMovieIds.mockImplementation(() => Promise.resolve(reply));
    const dispatch = vi.fn();
    await syncUserSavedMovies(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(dispatched ? 1 : 0);
  });
});
