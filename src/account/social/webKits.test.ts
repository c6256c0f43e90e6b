import { afterEach, describe, expect, it, vi } from "vitest";
import type { NativeFacebookProfile } from "@/native/types";
import type { GoogleUserInfo } from "./profiles";
import type { SocialProfile } from "./types";
import type { FacebookKit, GoogleIdentityKit } from "./webKits";

vi.mock("@/config/settings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/config/settings")>()),
  GOOGLE_CLIENT_ID: "web-client.apps.googleusercontent.com",
  FACEBOOK_APP_ID: "1234567890",
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

type TokenConfig = Parameters<GoogleIdentityKit["accounts"]["oauth2"]["initTokenClient"]>[0];

/** Fresh modules each time: the kits remember what they loaded and set up. */
async function browser(kits: { google?: GoogleIdentityKit; FB?: FacebookKit } = {}) {
  vi.resetModules();
  const window = { ...kits } as Window;
  vi.stubGlobal("window", window);
  const native = await import("@/native");
  const { createFakeNative } = await import("@/native/fake");
  native.setNativeForTests(createFakeNative({ platform: "web" }).bridge);
  const adapter = await import("./signInWithProvider");
  const webKits = await import("./webKits");
  return { window, ...adapter, ...webKits };
}

function google(answer: (config: TokenConfig) => void) {
  const configs: TokenConfig[] = [];
  const kit: GoogleIdentityKit = {
    accounts: {
      oauth2: {
        initTokenClient: (config) => {
          configs.push(config);
          return { requestAccessToken: () => answer(config) };
        },
      },
    },
  };
  return { kit, configs };
}

function userInfo(info: GoogleUserInfo | null, status = 200) {
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(info), { status }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

function facebook(
  accessToken: string | null,
  profile: (NativeFacebookProfile & { error?: unknown }) | undefined,
) {
  const calls: string[] = [];
  const kit: FacebookKit = {
    init: (options) => calls.push(`init:${JSON.stringify(options)}`),
    login: (callback, options) => {
      calls.push(`login:${options.scope}`);
      callback({ authResponse: accessToken ? { accessToken } : null });
    },
    api: (path, params, callback) => {
      calls.push(`api:${path}:${params.fields}:${params.access_token}`);
      callback(profile);
    },
  };
  return { kit, calls };
}

function fakeDocument() {
  const scripts: { src: string; onload?: () => void; onerror?: () => void; removed: boolean }[] = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const script = { src: "", removed: false, remove: () => (script.removed = true) };
      return script;
    },
    head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
  });
  return scripts;
}

const tokenOk = (config: TokenConfig) => config.callback({ access_token: "ya29.token" });

describe("Google in the browser", () => {
  it.each<[string, GoogleUserInfo, SocialProfile]>([
    [
      "the user-info profile with the access token",
      {
        sub: "1090",
        given_name: "Ada",
        family_name: "Lovelace",
        email: "ada@example.test",
        picture: "https://pics.example/ada.jpg",
      },
      {
        social_id: "1090",
        full_name: "Ada Lovelace",
        email_id: "ada@example.test",
        profile_image: "https://pics.example/ada.jpg",
        social_token: "ya29.token",
      },
    ],
    [
      "no sub gives a null id; no family name a trailing blank",
      { given_name: "Ada" },
      { social_id: null, full_name: "Ada ", email_id: "", profile_image: "", social_token: "ya29.token" },
    ],
  ])("maps %s", async (_rule, info, expected) => {
    const { kit, configs } = google(tokenOk);
    const fetch = userInfo(info);
    const { signInWithProvider } = await browser({ google: kit });

    await expect(signInWithProvider("google")).resolves.toEqual(expected);
    expect(configs[0]).toMatchObject({
      client_id: "web-client.apps.googleusercontent.com",
      scope:
        "https://www.googleapis.com/auth/userinfo.profile https://www.googleapis.com/auth/userinfo.email",
    });
    expect(fetch).toHaveBeenCalledWith("https://www.googleapis.com/oauth2/v3/userinfo", {
      headers: { Authorization: "Bearer ya29.token" },
    });
  });

  it.each<[string, (config: TokenConfig) => void, string]>([
    ["a closed popup", (config) => config.error_callback?.({ type: "popup_closed" }), "cancelled"],
    ["a refused consent", (config) => config.callback({ error: "access_denied" }), "cancelled"],
    [
      "a popup the browser blocked",
      (config) => config.error_callback?.({ type: "popup_failed_to_open" }),
      "failed",
    ],
  ])("ends without asking for the profile after %s", async (_rule, answer, reason) => {
    const fetch = userInfo({ sub: "1090" });
    const { signInWithProvider } = await browser({ google: google(answer).kit });
    await expect(signInWithProvider("google")).rejects.toMatchObject({ reason });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("fails when Google refuses the profile for the token", async () => {
    userInfo(null, 401);
    const { signInWithProvider } = await browser({ google: google(tokenOk).kit });
    await expect(signInWithProvider("google")).rejects.toMatchObject({ reason: "incomplete" });
  });
});

describe("Facebook in the browser", () => {
  it.each<[string, NativeFacebookProfile, SocialProfile]>([
    [
      "the profile without an address",
      {
        id: "f-1",
        first_name: "Finn",
        last_name: "Fisher",
        picture: { data: { url: "https://pics.example/f.jpg" } },
      },
      {
        social_id: "f-1",
        full_name: "Finn Fisher",
        email_id: "",
        profile_image: "https://pics.example/f.jpg",
        social_token: "EAAB.token",
      },
    ],
    [
      "no id gives a null id; no picture an empty one",
      { first_name: "Finn", last_name: "Fisher" },
      {
        social_id: null,
        full_name: "Finn Fisher",
        email_id: "",
        profile_image: "",
        social_token: "EAAB.token",
      },
    ],
  ])("maps %s", async (_rule, profile, expected) => {
    const { kit, calls } = facebook("EAAB.token", profile);
    const { signInWithProvider } = await browser({ FB: kit });

    await expect(signInWithProvider("facebook")).resolves.toEqual(expected);
    expect(calls).toEqual([
      'init:{"appId":"1234567890","version":"v23.0","cookie":false,"xfbml":false}',
      "login:public_profile",
      "api:/me:id,first_name,last_name,picture:EAAB.token",
    ]);
  });

  it.each<[string, string | null, (NativeFacebookProfile & { error?: unknown }) | undefined, string, number]>(
    [
      ["a login that ends without a token", null, { id: "f-1" }, "cancelled", 2],
      ["a profile request that fails", "EAAB.token", { error: { message: "expired" } }, "incomplete", 3],
      ["a profile request without answer", "EAAB.token", undefined, "incomplete", 3],
    ],
  )("fails after %s", async (_rule, token, profile, reason, callCount) => {
    const { kit, calls } = facebook(token, profile);
    const { signInWithProvider } = await browser({ FB: kit });
    await expect(signInWithProvider("facebook")).rejects.toMatchObject({ reason });
    expect(calls).toHaveLength(callCount);
  });

  it("sets the kit up once for any number of sign-ins", async () => {
    const { kit, calls } = facebook("EAAB.token", { id: "f-1" });
    const { signInWithProvider } = await browser({ FB: kit });
    await signInWithProvider("facebook");
    await signInWithProvider("facebook");
    expect(calls.filter((call) => call.startsWith("init:"))).toHaveLength(1);
  });
});

describe("loading the kits", () => {
  it("injects the official Google script on the first sign-in only, then signs in", async () => {
    const scripts = fakeDocument();
    userInfo({ sub: "1090" });
    const { window, signInWithProvider } = await browser();

    const first = signInWithProvider("google");
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    expect(scripts[0].src).toBe("https://accounts.google.com/gsi/client");
    window.google = google(tokenOk).kit;
    scripts[0].onload?.();

    await expect(first).resolves.toMatchObject({ social_id: "1090" });
    await signInWithProvider("google");
    expect(scripts).toHaveLength(1);
  });

  it("tries the Facebook script again after it failed to load", async () => {
    const scripts = fakeDocument();
    const { window, signInWithProvider } = await browser();

    const failed = signInWithProvider("facebook");
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    expect(scripts[0].src).toBe("https://connect.facebook.net/en_US/sdk.js");
    scripts[0].onerror?.();
    await expect(failed).rejects.toMatchObject({ reason: "unavailable" });
    expect(scripts[0].removed).toBe(true);

    const retried = signInWithProvider("facebook");
    await vi.waitFor(() => expect(scripts).toHaveLength(2));
    window.FB = facebook("EAAB.token", { id: "f-1" }).kit;
    scripts[1].onload?.();
    await expect(retried).resolves.toMatchObject({ social_id: "f-1" });
  });

  it("a head start loads the script without opening any dialog", async () => {
    const scripts = fakeDocument();
    const { configs, kit } = google(tokenOk);
    const { window, preloadSocialSignIn } = await browser();

    preloadSocialSignIn("google");
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    window.google = kit;
    scripts[0].onload?.();
    expect(configs).toEqual([]);
  });
});
