/*
 * Runs the account routes of the fake server over HTTP: profile edits, privacy and genres,
 * password change, logout, deletion, uploads and issue reports. The tests take a token from the
 * shared harness, send requests with it, and then check the reply, a fresh read of the profile, or
 * the server's in-memory state directly. Business refusals are expected as HTTP 200 with a false
 * status, while a token whose account is gone gets a real 401.
 */
import { describe, expect, it } from "vitest";
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID, GOOGLE_MADE_USER_ID, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";
import type { UserProfile } from "./types";

const fake = startFakeServerPerFile();
const MIKA = SEED_USERS[1].profile;
/**
 * The cast hides a possible undefined from find. If the seed lost this user, reading GWEN.username
 * in the refusal table below would throw while the tests are being collected.
 */
const GWEN = SEED_USERS.find((seed) => seed.profile.user_id === GOOGLE_MADE_USER_ID)?.profile as UserProfile;

/**
 * A valid body without the phone parts. Tests spread it and override single fields, so a refusal
 * can only come from the changed field.
 */
const profileBody = {
  full_name: "Dana Neu",
  username: "dana_neu",
  gender: "female",
  location: "Potsdam",
  dob: "1994-05-17",
  bio: "New bio",
  email_id: DEMO_EMAIL,
};

const me = async (token: string) => (await fake.call("GET", "/api/user/me", undefined, bearer(token))).json;

describe("own profile and settings", () => {
  it("changes only the token's own profile, phone parts only when both are sent", async () => {
    const token = await fake.token();
    const { json } = await fake.call(
      "PUT",
      "/api/user/profile",
      { ...profileBody, country_code: "49", mobile_number: "15123456789" },
      bearer(token),
    );
    expect(json.status).toBe(true);
    const profile = (await me(token)).data;
    // The request and the stored profile use different names: location comes back as city, and bio
    // as biography.
    expect(profile).toMatchObject({ full_name: "Dana Neu", city: "Potsdam", biography: "New bio" });
    expect(profile).toMatchObject({ country_code: "49", mobile_number: "15123456789" });
    expect(fake.server.state.accounts.users.get(MIKA.user_id)?.profile.full_name).toBe(MIKA.full_name);

    // This second save leaves out both phone fields, and the number from the first save must
    // survive it.
    await fake.call("PUT", "/api/user/profile", profileBody, bearer(token));
    expect((await me(token)).data.mobile_number).toBe("15123456789");
  });

  // Each row breaks one rule. The bio is one character over the limit of 300, and the upper-cased
  // username shows that the uniqueness check ignores case.
  it.each([
    [
      "a hyphen in the username",
      { username: "dana-neu" },
      "Username can only contain letters, numbers and underscore",
    ],
    ["a bio of 301 characters", { bio: "b".repeat(301) }, "Bio must be at most 300 characters"],
    ["no gender", { gender: "" }, "Please select gender"],
    ["another user's username", { username: GWEN.username.toUpperCase() }, "This username is already taken"],
  ])("refuses %s", async (_, change, message) => {
    const token = await fake.token();
    const { http, json } = await fake.call(
      "PUT",
      "/api/user/profile",
      { ...profileBody, ...change },
      bearer(token),
    );
    expect([http, json.status, json.message]).toEqual([200, false, message]);
  });

  it("saves privacy and genres as sent, unknown genre ids included", async () => {
    const token = await fake.token();
    await fake.call("PUT", "/api/user/profile/privacy-setting", { is_private_account: true }, bearer(token));
    await fake.call("PUT", "/api/user/profile/genres", { favorite_genres: [35, 424242, 28] }, bearer(token));
    // Arrays inside toMatchObject must agree in length and order, so a dropped or re-sorted genre
    // id fails here.
    expect((await me(token)).data).toMatchObject({
      is_private_account: true,
      favorite_genres: [35, 424242, 28],
    });
    // "yes" is truthy, so this refusal shows that the route wants a real boolean and does not
    // coerce the value.
    const refused = await fake.call(
      "PUT",
      "/api/user/profile/privacy-setting",
      { is_private_account: "yes" },
      bearer(token),
    );
    expect(refused.json.status).toBe(false);
  });
});

describe("password, logout and deletion", () => {
  const login = (password: string) =>
    fake.call("POST", "/api/auth/login", { email_id: DEMO_EMAIL, password });

  it("a wrong old password is a refusal, not a 401; after a change only the new password signs in", async () => {
    const token = await fake.token();
    const body = { new_password: "Fresh1234", repeat_password: "Fresh1234" };
    const wrong = await fake.call(
      "POST",
      "/api/user/change-password",
      { ...body, old_password: "Nope1234" },
      bearer(token),
    );
    expect([wrong.http, wrong.json.status, wrong.json.message]).toEqual([
      200,
      false,
      "Your old password is incorrect",
    ]);

    const right = await fake.call(
      "POST",
      "/api/user/change-password",
      { ...body, old_password: DEMO_PASSWORD },
      bearer(token),
    );
    expect(right.json.status).toBe(true);
    // Both passwords are tried, because accepting the new one alone would not prove that the old
    // one stopped working.
    expect((await login(DEMO_PASSWORD)).json.status).toBe(false);
    expect((await login("Fresh1234")).json.status).toBe(true);
  });

  it("a provider account has no password to sign in or change with", async () => {
    const token = await fake.token("gwen@kivo.app");
    // Checks the precondition first: the refusal below only means something if this account really
    // came from a provider.
    expect((await me(token)).data.account_source).toBe("google");
    const { json } = await fake.call(
      "POST",
      "/api/user/change-password",
      { old_password: "", new_password: "Fresh1234", repeat_password: "Fresh1234" },
      bearer(token),
    );
    expect(json.status).toBe(false);
  });

  it("logout unregisters the device; deletion removes the account and refuses its tokens", async () => {
    const token = await fake.token();
    const device = {
      device_id: "phone-1",
      device_os: "ios",
      device_name: "",
      device_token: "t",
      app_version_code: "1",
    };
    await fake.call("POST", "/api/user/notification/token", device, bearer(token));
    // The same token is used again for the deletion below, so logging out here removes the device
    // but leaves the token valid.
    await fake.call("POST", "/api/user/logout", { device_id: "phone-1", device_os: "ios" }, bearer(token));
    expect(fake.server.state.accounts.devices.get(DEMO_USER_ID)).toEqual([]);

    const deleted = await fake.call("DELETE", "/api/user/profile", undefined, bearer(token));
    expect(deleted.json.status).toBe(true);
    // The token itself is now refused with 401, while the password login below is refused inside
    // the envelope.
    expect((await fake.call("GET", "/api/user/me", undefined, bearer(token))).http).toBe(401);
    expect((await login(DEMO_PASSWORD)).json.status).toBe(false);
  });
});

describe("uploads and reports", () => {
  it("signs an address outside the pictures, takes a screenshot-sized PUT and serves it back", async () => {
    const token = await fake.token();
    const { json } = await fake.call(
      "POST",
      "/api/upload/url",
      { file_name: "shot.png", file_type: "image/png", object_type: "report-issues" },
      bearer(token),
    );
    expect(json.url).toMatch(/\/uploads\/report-issues\/.+\?signature=/);
    // 8 MiB is 8,388,608 bytes, well above Fastify's default body limit of 1 MiB, so the upload
    // route has to accept more than the default.
    const bytes = new Uint8Array(8 * 1024 * 1024).fill(7);
    // No bearer header is sent; the address returned by the signing call is all the PUT carries.
    const put = await fetch(json.url, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: bytes,
    });
    expect(put.status).toBe(200);
    // Cutting the address at "?" drops the signature, so reading the file back must work without
    // it.
    const got = await fetch(json.url.split("?")[0]);
    expect([got.status, got.headers.get("content-type"), (await got.arrayBuffer()).byteLength]).toEqual([
      200,
      "image/png",
      bytes.length,
    ]);
  });

  it("keeps the report as sent", async () => {
    const token = await fake.token();
    const report = {
      subject: "Crash",
      description: "It broke",
      device_info: null,
      attachments: ["http://x/a.png"],
    };
    const { json } = await fake.call("POST", "/api/report/issue", report, bearer(token));
    expect(json.status).toBe(true);
    // The body names no user, so user_id has to come from the token. The one-element array also
    // requires that exactly one report is stored.
    expect(fake.server.state.app.issueReports).toMatchObject([{ ...report, user_id: DEMO_USER_ID }]);
  });
});
