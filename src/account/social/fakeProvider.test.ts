/*
 * Runs fakeSignIn with the script passed as its second argument, so the default taken from the
 * window is not used. The table shows how a script is laid over the provider's default account,
 * and the last test shows how a scripted error ends the sign-in.
 */
import { describe, expect, it } from "vitest";
import { fakeSignIn, type ScriptedSocialAccounts } from "./fakeProvider";
import type { SocialProvider } from "./types";

describe("the scripted providers of test builds", () => {
  it.each<[string, SocialProvider, ScriptedSocialAccounts, Record<string, unknown>]>([
    [
      "a scripted profile with its minted credential",
      "google",
      {
        google: {
          social_id: "sub-7",
          full_name: "Tess Test",
          email_id: "tess@example.test",
          credential: "m.i.nt",
        },
      },
      { social_id: "sub-7", full_name: "Tess Test", email_id: "tess@example.test", social_token: "m.i.nt" },
    ],
    [
      "Facebook drops a scripted address, as the provider gives none",
      "facebook",
      { facebook: { social_id: "fb-7", email_id: "should@vanish.test", credential: "m.i.nt" } },
      { social_id: "fb-7", email_id: "", social_token: "m.i.nt" },
    ],
    [
      "an unscripted provider answers its default account",
      "apple",
      { google: { credential: "m.i.nt" } },
      { social_id: "fake-apple-user", full_name: "", profile_image: null, social_token: expect.any(String) },
    ],
    [
      "no script at all answers the default account",
      "google",
      {},
      { social_id: "fake-google-user", full_name: "Gina Google", email_id: "gina.google@example.test" },
    ],
  ])("%s", async (_rule, provider, accounts, expected) => {
    // toMatchObject ignores fields a row does not list, so the last row leaves the default
    // social_token unchecked.
    await expect(fakeSignIn(provider, accounts)).resolves.toMatchObject(expected);
  });

  it("fails as scripted", async () => {
    // The error is tested before a profile is built: its text becomes the message, and the reason
    // is always "cancelled".
    await expect(fakeSignIn("facebook", { facebook: { error: "popup closed" } })).rejects.toMatchObject({
      provider: "facebook",
      reason: "cancelled",
      message: "popup closed",
    });
  });
});
