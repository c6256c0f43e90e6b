/*
 * Drives signInWithProvider against a fake native bridge and checks both what comes back and which
 * bridge calls were made. Each test installs its bridge through phone or setNativeForTests before
 * signing in, then reads the profile or the error's reason, often with the recorded calls to show
 * how far the sign-in got. The Apple tests look at the request that was sent and at answers that
 * do or do not belong to it. The last test switches to scripted accounts and expects the bridge to
 * stay untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeForTests } from "@/native";
import { createFakeNative, type FakeNativeConfig, type FakeSocialScript } from "@/native/fake";
import type { AppleSignInRequest, NativeBridge, NativePlatform } from "@/native/types";
import { signInWithProvider } from "./signInWithProvider";
import type { SocialProfile, SocialProvider } from "./types";

// The bridge, the stubbed globals and the spies outlive a test unless undone, so a fake installed
// by one test would otherwise answer the next.
afterEach(() => {
  setNativeForTests(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Has to run before signInWithProvider, which gets its answers from the installed bridge. extra is
 * spread last, so it can override platform and social. The returned fake gives access to calls,
 * the log of bridge calls as name, colon and JSON arguments.
 */
function phone(social: FakeSocialScript, platform: NativePlatform = "ios", extra: FakeNativeConfig = {}) {
  const fake = createFakeNative({ platform, social, ...extra });
  setNativeForTests(fake.bridge);
  return fake;
}

/** An unsigned token whose payload holds the given claims; enough for the client, which only reads it. */
const identityToken = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.sig`;

/**
 * "appleAuthorize:" is 15 characters long, so slice(15) leaves just the JSON of the request. If
 * the call name changes, the filter and this number change together.
 */
const appleRequests = (calls: string[]): AppleSignInRequest[] =>
  calls.filter((call) => call.startsWith("appleAuthorize:")).map((call) => JSON.parse(call.slice(15)));

describe("native sign-in in the phone app", () => {
  it.each<[string, SocialProvider, FakeSocialScript, SocialProfile]>([
    [
      "Google: names joined, identity token preferred",
      "google",
      {
        google: {
          id: "g-1",
          email: "ada@example.test",
          givenName: "Ada",
          familyName: "Lovelace",
          imageUrl: "https://pics.example/ada.jpg",
          idToken: "google-id-token",
          accessToken: "google-access-token",
        },
      },
      {
        social_id: "g-1",
        full_name: "Ada Lovelace",
        email_id: "ada@example.test",
        profile_image: "https://pics.example/ada.jpg",
        social_token: "google-id-token",
      },
    ],
    [
      "Google without family name, address or identity token: trailing blank, empties, access token",
      "google",
      {
        google: {
          id: null,
          email: null,
          givenName: "Ada",
          familyName: null,
          imageUrl: null,
          idToken: null,
          accessToken: "google-access-token",
        },
      },
      {
        social_id: "",
        full_name: "Ada ",
        email_id: "",
        profile_image: "",
        social_token: "google-access-token",
      },
    ],
    [
      "Facebook: never an address, picture from inside `picture`",
      "facebook",
      {
        facebook: {
          accessToken: "fb-access-token",
          profile: {
            id: "f-1",
            first_name: "Finn",
            last_name: "Fisher",
            picture: { data: { url: "https://pics.example/finn.jpg" } },
          },
        },
      },
      {
        social_id: "f-1",
        full_name: "Finn Fisher",
        email_id: "",
        profile_image: "https://pics.example/finn.jpg",
        social_token: "fb-access-token",
      },
    ],
    [
      "Facebook without id or picture",
      "facebook",
      { facebook: { accessToken: "fb-access-token", profile: { first_name: "Finn", last_name: "Fisher" } } },
      {
        social_id: "",
        full_name: "Finn Fisher",
        email_id: "",
        profile_image: "",
        social_token: "fb-access-token",
      },
    ],
    [
      "Apple with names: joined, picture null, identity token",
      "apple",
      {
        apple: {
          user: "a-1",
          email: "ann@privaterelay.example",
          givenName: "Ann",
          familyName: "Apple",
          identityToken: "apple-identity-token",
        },
      },
      {
        social_id: "a-1",
        full_name: "Ann Apple",
        email_id: "ann@privaterelay.example",
        profile_image: null,
        social_token: "apple-identity-token",
      },
    ],
    [
      "Apple without names (a repeat sign-in): empty name, null picture",
      "apple",
      {
        apple: {
          user: "a-1",
          email: null,
          givenName: null,
          familyName: null,
          identityToken: "apple-identity-token",
        },
      },
      {
        social_id: "a-1",
        full_name: "",
        email_id: "",
        profile_image: null,
        social_token: "apple-identity-token",
      },
    ],
  ])("%s", async (_rule, provider, social, expected) => {
    phone(social);
    // toEqual compares the whole record, which keeps the difference between a profile_image of
    // null for Apple and "" for the others.
    await expect(signInWithProvider(provider)).resolves.toEqual(expected);
  });

  it("asks Google for profile and e-mail, and Facebook for the public profile and its four fields", async () => {
    const fake = phone({});
    await signInWithProvider("google");
    await signInWithProvider("facebook");
    // The order counts as well: the Facebook profile is read only after the login has answered. An
    // empty script is enough, as the fake then answers with accounts of its own.
    expect(fake.calls).toEqual([
      'googleSignIn:["profile","email"]',
      'facebookLogin:["public_profile"]',
      'facebookProfile:["id","first_name","last_name","picture"]',
    ]);
  });

  // The last column lists the bridge calls expected before the failure. With a null access token
  // only the login appears, so the sign-in stopped there; with a null profile both calls appear,
  // and the reason changes from "cancelled" to "incomplete".
  it.each<[string, SocialProvider, FakeSocialScript, string, string[]]>([
    [
      "a Facebook login without access token reads no profile",
      "facebook",
      { facebook: { accessToken: null } },
      "cancelled",
      ['facebookLogin:["public_profile"]'],
    ],
    [
      "a Facebook login whose profile comes back empty",
      "facebook",
      { facebook: { accessToken: "fb-access-token", profile: null } },
      "incomplete",
      ['facebookLogin:["public_profile"]', 'facebookProfile:["id","first_name","last_name","picture"]'],
    ],
    [
      "a Google sign-in without any credential",
      "google",
      { google: { idToken: null, accessToken: null } },
      "incomplete",
      ['googleSignIn:["profile","email"]'],
    ],
    [
      "a plugin failure keeps its text",
      "google",
      { google: { error: "Google Play services missing" } },
      "failed",
      ['googleSignIn:["profile","email"]'],
    ],
  ])("fails when %s", async (_rule, provider, social, reason, calls) => {
    const fake = phone(social);
    await expect(signInWithProvider(provider)).rejects.toMatchObject({ name: "SocialSignInError", reason });
    expect(fake.calls).toEqual(calls);
  });

  it("tells a cancel by the plugin's code", async () => {
    const fake = phone({});
    const cancelled = Object.assign(new Error("The user canceled the sign-in flow."), {
      code: "USER_CANCELLED",
    });
    // Replaces one method of the fake so that the rejection carries a code. The code is what
    // separates this case from the plugin failure in the table above, which has only a text and
    // ends as "failed".
    setNativeForTests({ ...fake.bridge, googleSignIn: () => Promise.reject(cancelled) });
    await expect(signInWithProvider("google")).rejects.toMatchObject({
      reason: "cancelled",
      message: "The user canceled the sign-in flow.",
    });
  });

  it("never shows the provider's credential in a failure", async () => {
    phone({ facebook: { accessToken: "secret-fb-token", profile: null } });
    // The catch turns the rejection into a value that can be searched. Both forms are needed:
    // JSON.stringify covers the error's own enumerable fields but leaves out message, while String
    // gives the name and message.
    const error = await signInWithProvider("facebook").catch((failure: unknown) => failure);
    expect(JSON.stringify(error)).not.toContain("secret-fb-token");
    expect(String(error)).not.toContain("secret-fb-token");
  });
});

describe("Sign in with Apple", () => {
  it("sends the service id, the start address, both scopes and a fresh state and nonce each time", async () => {
    // A spy without a replacement still calls the real generator, so the values stay random and
    // only the calls are counted.
    const random = vi.spyOn(crypto, "getRandomValues");
    const fake = phone({ apple: { identityToken: "apple-identity-token" } });

    await signInWithProvider("apple");
    await signInWithProvider("apple");

    const [first, second] = appleRequests(fake.calls);
    expect(first).toMatchObject({ scopes: "email name", clientId: expect.any(String) });
    expect(Object.keys(first).sort()).toEqual(["clientId", "nonce", "redirectURI", "scopes", "state"]);
    for (const request of [first, second]) {
      // 16 random bytes at two hex digits each make 32 characters; without the padding in
      // randomValue, a byte below 16 would shorten the text.
      expect(request.state).toMatch(/^[0-9a-f]{32}$/);
      expect(request.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(request.state).not.toBe(request.nonce);
    }
    expect(second.state).not.toBe(first.state);
    expect(second.nonce).not.toBe(first.nonce);
    // Two requests with one state and one nonce each draw four values, so none is reused or drawn
    // in advance for later.
    expect(random).toHaveBeenCalledTimes(4);
  });

  // The answers are functions of the request because state and nonce are random and cannot be
  // written into the table. The row with 32 zeros has the shape of a real state, so it is refused
  // for its value and not for its form.
  it.each<[string, boolean, (request: AppleSignInRequest) => Record<string, unknown>]>([
    ["the request's own state echoed", true, (request) => ({ state: request.state })],
    ["no state returned (the iOS plugin returns none)", true, () => ({ state: null })],
    ["a different state", false, () => ({ state: "0".repeat(32) })],
    [
      "an identity token with the request's nonce",
      true,
      (request) => ({ identityToken: identityToken({ sub: "a-1", nonce: request.nonce }) }),
    ],
    [
      "an identity token with another nonce",
      false,
      () => ({ identityToken: identityToken({ sub: "a-1", nonce: "replayed" }) }),
    ],
  ])("an answer with %s is accepted: %s", async (_rule, accepted, answer) => {
    const fake = phone({});
    const bridge: NativeBridge = {
      ...fake.bridge,
      // Takes the fake's usual answer and lays the row's fields over it, so a row changes only the
      // state or the identity token and the account stays "fake-apple-user".
      appleAuthorize: async (request) => ({
        ...(await fake.bridge.appleAuthorize(request)),
        ...answer(request),
      }),
    };
    setNativeForTests(bridge);
    const outcome = signInWithProvider("apple");
    if (accepted) await expect(outcome).resolves.toMatchObject({ social_id: "fake-apple-user" });
    else await expect(outcome).rejects.toMatchObject({ reason: "mismatch" });
  });

  it.each<[string, NativePlatform]>([
    ["the Android app", "android"],
    ["the browser", "web"],
  ])("is not offered in %s", async (_where, platform) => {
    const fake = phone({}, platform);
    await expect(signInWithProvider("apple")).rejects.toMatchObject({ reason: "unavailable" });
    // An empty log shows that the refusal comes before the bridge is asked for anything.
    expect(fake.calls).toEqual([]);
  });
});

describe("the test switch", () => {
  it("answers from the scripted accounts, never from the phone shell", async () => {
    vi.stubGlobal("__TEST_HOOKS__", true);
    // fakeSignIn reads the window in a default parameter, which is evaluated at each call, so a
    // window stubbed after the import is still seen.
    vi.stubGlobal("window", {
      __KIVO_SOCIAL__: {
        google: {
          social_id: "minted-sub",
          full_name: "Tess Test",
          email_id: "tess@example.test",
          credential: "m1",
        },
      },
    });
    const fake = phone({});
    // profile_image is not scripted and comes from the default Google account; the scripted
    // credential "m1" replaces the default social_token.
    await expect(signInWithProvider("google")).resolves.toEqual({
      social_id: "minted-sub",
      full_name: "Tess Test",
      email_id: "tess@example.test",
      profile_image: "",
      social_token: "m1",
    });
    expect(fake.calls).toEqual([]);
  });
});
