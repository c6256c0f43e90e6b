/*
 * Drives the fake server's account endpoints over HTTP: registration, promotional entry, provider
 * sign-in, password reset and the links sent by e-mail. Two control endpoints stand in for the
 * outside world, one minting provider credentials and the other exposing the mails sent. Tests
 * that need a link first trigger its mail, then take the token and user id from the outbox.
 * Refusals in the auth endpoints arrive as HTTP 200 with a false status, so the tests compare the
 * body and often check the server's in-memory account state to show that nothing was created.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  PROMOTIONAL_EMAIL,
  SEED_PROMOTIONAL_ACCOUNT,
  SEED_SOCIAL_ACCOUNTS,
  SEED_USERS,
} from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();

/**
 * One message covers every way a credential can fail, so the answer does not tell which check
 * refused it.
 */
const UNVERIFIED_SOCIAL = "We could not verify your sign-in. Please try again";
/**
 * Worded conditionally because known and unknown addresses must get the same answer.
 */
const RESET_SENT =
  "If an account exists for this email address, we have sent you a link to reset your password";
/**
 * The tests mint Google credentials for this entry, so the first seeded social account has to stay
 * a Google one.
 */
const SEEDED_GOOGLE = SEED_SOCIAL_ACCOUNTS[0];

/**
 * The message appears twice, at the top level and under data. Tests compare with toEqual, so a
 * refusal carrying anything more, such as a token, would fail.
 */
const refusal = (message: string) => ({ status: false, message, data: { message } });

/**
 * A valid base that each refusal case changes in just the field under test. The birthday is a real
 * leap day, the counterpart of the impossible 2001-02-29 below.
 */
const newcomer = {
  account_source: "system",
  full_name: "Nora Neu",
  gender: "female",
  dob: "2000-02-29",
  email_id: "nora@example.test",
  password: "Secret123",
  repeat_password: "Secret123",
  genres: [28, 35],
};

/**
 * Extra fields shape the credential: email adds an address the provider vouches for, aud names
 * another app, and a negative expiresInSeconds makes it expired from the start.
 */
async function mint(provider: string, sub: string, extra: Record<string, unknown> = {}): Promise<string> {
  const { json } = await fake.call("POST", "/__control/social-credential", { provider, sub, ...extra });
  return json.data.credential;
}

async function outbox(to?: string) {
  // Encoding matters for addresses: a plus sign left as it is would be read as a space in a query
  // string.
  const query = to ? `?to=${encodeURIComponent(to)}` : "";
  return (await fake.call("GET", `/__control/outbox${query}`)).json.data;
}

/** The mails sent since the reset: the seeded promotional link is always there. */
async function sentMails() {
  // This filters by address, so a new mail to the promotional account would vanish too. Tests
  // about that account read it through mailTo instead.
  return (await outbox()).filter((mail: { to: string }) => mail.to !== PROMOTIONAL_EMAIL);
}

const login = (email_id: string, password: string) =>
  fake.call("POST", "/api/auth/login", { email_id, password });

describe("registration", () => {
  it("creates an account that waits for its e-mail link: no token, a verification mail", async () => {
    // The Origin header decides where the mailed link points, here port 4173. The forgot-password
    // test sends no Origin and gets port 5173.
    const { http, json } = await fake.call("POST", "/api/auth/register", newcomer, {
      Origin: "http://localhost:4173",
    });

    expect(http).toBe(200);
    expect(json).toMatchObject({
      status: true,
      message: expect.stringMatching(/^Account created successfully/),
    });
    // A missing token is what tells a waiting account from a signed-in one, as the status is true
    // in both cases.
    expect(json.data.token).toBeUndefined();
    const [mail] = await sentMails();
    expect(mail).toMatchObject({ to: "nora@example.test", purpose: "verify-email" });
    const link = new URL(mail.link);
    expect(`${link.origin}${link.pathname}`).toBe("http://localhost:4173/verify-email");
    expect(link.searchParams.get("token")).toBe(mail.token);
    // The id from the link must lead to the stored account. If the parameter were missing, the
    // fallback would find no user and the match would fail.
    expect(fake.server.state.accounts.users.get(link.searchParams.get("id") ?? "")?.profile).toMatchObject({
      email_id: "nora@example.test",
      account_source: "system",
      favorite_genres: [28, 35],
      dob: "2000-02-29",
      gender: "female",
    });
  });

  it("refuses the login until the address is verified, and only for the right password", async () => {
    await fake.call("POST", "/api/auth/register", newcomer);

    // Only the right password reveals that the account is waiting for verification. A wrong one
    // gets the general message, as it would for any other account.
    expect((await login(newcomer.email_id, newcomer.password)).json).toEqual(
      refusal("Please verify your email address before logging in"),
    );
    expect((await login(newcomer.email_id, "Wrong1234")).json).toEqual(refusal("Invalid email or password"));

    const [mail] = await outbox(newcomer.email_id);
    const user = fake.server.state.accounts.users.get(mail.user_id);
    // Flips the flag directly in the server's live state, which leaves the link flow to its own
    // tests and makes verification the only thing that changed between the two logins.
    if (user) user.verified = true;
    const signedIn = await login(newcomer.email_id, newcomer.password);
    expect(signedIn.json.status).toBe(true);
    expect(signedIn.json.data.profile.user_id).toBe(mail.user_id);
  });

  // Names made only of spaces, zero-width characters or direction controls count as empty. The
  // long password is "Aa1" plus 28 letters, 31 in all: it meets the character rules and matches
  // its repeat, so length alone fails it, though the message is the one about characters. The
  // taken address is sent in capitals to show that addresses are compared without regard to case.
  it.each([
    ["no name", { full_name: " " }, "Please enter your full name"],
    ["a name of zero-width characters", { full_name: "\u200B\u200C\u200D" }, "Please enter your full name"],
    ["a name of direction controls", { full_name: "\u202E \u2066\u200F" }, "Please enter your full name"],
    ["a one-letter name", { full_name: "N" }, "Full name must be at least 2 characters"],
    ["a birthday in the future", { dob: "2999-01-01" }, "Please enter a valid date of birth"],
    ["an impossible date", { dob: "2001-02-29" }, "Please enter a valid date of birth"],
    ["no gender", { gender: "" }, "Please select gender"],
    [
      "an address with a one-letter ending",
      { email_id: "nora@example.t" },
      "Please enter a valid email address",
    ],
    [
      "a 31-character password",
      { password: `Aa1${"x".repeat(28)}`, repeat_password: `Aa1${"x".repeat(28)}` },
      "Password must contain at least one uppercase letter, one lowercase letter and one number",
    ],
    ["a repeat that differs", { repeat_password: "Secret124" }, "Passwords should match"],
    [
      "a taken address, in capitals",
      { email_id: DEMO_EMAIL.toUpperCase() },
      "An account with this email address already exists",
    ],
  ])("refuses %s inside the envelope and creates nothing", async (_rule, change, message) => {
    // Seeded accounts already exist, so the test compares the count before and after instead of
    // expecting a fixed number.
    const before = fake.server.state.accounts.users.size;
    const { http, json } = await fake.call("POST", "/api/auth/register", { ...newcomer, ...change });

    expect(http).toBe(200);
    expect(json).toEqual(refusal(message));
    expect(fake.server.state.accounts.users.size).toBe(before);
    expect(await sentMails()).toEqual([]);
  });
});

describe("promotional registration", () => {
  // A valid entry for the refusal cases to alter. The empty wish_quote is deliberate: an empty
  // quote is accepted, while a missing one is refused.
  const entrant = {
    account_source: "system",
    gender: "diverse",
    full_name: "Paz Ponce",
    email_id: "paz@example.test",
    t_shirt_size: "2XL",
    street_address: "Calle Mayor 12",
    city: "Lugo",
    dob: "1990-12-24",
    event_name: "Christmas2023",
    wish_quote: "",
    movie: { name: "Heat", link: "https://share.example/movie/heat/m1" },
  };

  it("creates an account without password and mails its promotional link; a second try is refused", async () => {
    const { json } = await fake.call("POST", "/api/auth/promotional/register", entrant, {
      Origin: "http://localhost:4173",
    });
    expect(json.status).toBe(true);
    const [mail] = await sentMails();
    expect(mail).toMatchObject({ to: entrant.email_id, purpose: "verify-promotional-email" });
    const link = new URL(mail.link);
    expect(`${link.origin}${link.pathname}`).toBe("http://localhost:4173/verify-promotional-email");
    expect(link.searchParams.get("id")).toBe(mail.user_id);
    // The account has no password yet, and an empty one must not count as a match for that.
    expect((await login(entrant.email_id, "")).json.status).toBe(false);

    // Only the letter case of the address differs, so the second entry must be recognised as the
    // same one.
    const again = await fake.call("POST", "/api/auth/promotional/register", {
      ...entrant,
      email_id: entrant.email_id.toUpperCase(),
    });
    expect(again.json).toEqual(refusal("An account with this email address already exists"));
  });

  // An undefined value overrides the one spread from the entrant and stands for a field that was
  // not sent. "Calle 123" has nine characters, one short of the minimum.
  it.each([
    ["no shirt size", { t_shirt_size: "" }, "Please select T-shirt size"],
    ["an unknown shirt size", { t_shirt_size: "4XL" }, "Please select T-shirt size"],
    ["a nine-character address", { street_address: "Calle 123" }, "Address must be at least 10 characters"],
    ["no city", { city: " " }, "Please enter your city"],
    ["a one-letter city", { city: "L" }, "City must be at least 2 characters"],
    ["a malformed e-mail", { email_id: "paz@example" }, "Please enter a valid email address"],
    ["no birthday", { dob: "" }, "Please enter your date of birth"],
    ["no movie", { movie: undefined }, "Please select your favorite movie"],
    ["a missing quote", { wish_quote: undefined }, "Wish quote must be a text"],
  ])("refuses %s and mails nothing", async (_rule, change, message) => {
    const before = fake.server.state.accounts.users.size;
    const { json } = await fake.call("POST", "/api/auth/promotional/register", { ...entrant, ...change });
    expect(json).toEqual(refusal(message));
    expect(fake.server.state.accounts.users.size).toBe(before);
    expect(await sentMails()).toEqual([]);
  });
});

describe("social check", () => {
  it("signs a known provider account in with a token that opens its profile", async () => {
    // The credential's address plays no part in the expected result; the account is the one seeded
    // for this provider account id.
    const social_token = await mint("google", SEEDED_GOOGLE.sub, { email: "mika@gmail.example" });
    const { json } = await fake.call("POST", "/api/auth/social/check", {
      social_account_id: SEEDED_GOOGLE.sub,
      account_source: "google",
      user_image: "",
      social_token,
    });

    expect(json.status).toBe(true);
    expect(json.data.profile.user_id).toBe(SEEDED_GOOGLE.user_id);
    // Using the token on a protected endpoint proves that the session is real and belongs to the
    // same user.
    const me = await fake.call("GET", "/api/user/me", undefined, bearer(json.data.token));
    expect(me.json.data.user_id).toBe(SEEDED_GOOGLE.user_id);
  });

  it("answers an unknown provider account without a token, so the app completes the profile", async () => {
    const social_token = await mint("facebook", "fb-new-1");
    const { json } = await fake.call("POST", "/api/auth/social/check", {
      social_account_id: "fb-new-1",
      account_source: "facebook",
      social_token,
    });

    // Being unknown is not an error here: the status stays true, and the client has to look for
    // the token to learn whether it is signed in.
    expect(json.status).toBe(true);
    expect(json.data.token).toBeUndefined();
  });

  const sub = SEEDED_GOOGLE.sub;
  // Each row supplies only the fields that differ from a valid check for the seeded account. They
  // are built inside functions because minting needs a request to the server, which can only
  // happen while the test runs.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["no credential", async () => ({}), UNVERIFIED_SOCIAL],
    [
      "an unsigned credential",
      async () => ({ social_token: "unsigned-fake-google-credential" }),
      UNVERIFIED_SOCIAL,
    ],
    [
      "a credential whose claims were changed after signing",
      async () => {
        // Header and signature come from a genuine credential for another account, and only the
        // middle part is replaced.
        const [header, , signature] = (await mint("google", "someone-else")).split(".");
        // The forged claims name the seeded account and an expiry of 9e9 seconds, which lies
        // centuries ahead. Expiry and account id therefore cannot explain the refusal, which
        // leaves the signature no longer matching the claims.
        const claims = Buffer.from(JSON.stringify({ iss: "fake-google", sub, exp: 9e9 })).toString(
          "base64url",
        );
        return { social_token: `${header}.${claims}.${signature}` };
      },
      UNVERIFIED_SOCIAL,
    ],
    [
      "a credential issued to another app",
      async () => ({
        social_token: await mint("google", sub, { aud: "someone-else.apps.googleusercontent.com" }),
      }),
      UNVERIFIED_SOCIAL,
    ],
    [
      "a credential for another provider account",
      async () => ({ social_token: await mint("google", "google-someone-else") }),
      UNVERIFIED_SOCIAL,
    ],
    [
      "another provider's credential",
      async () => ({ social_token: await mint("apple", sub) }),
      UNVERIFIED_SOCIAL,
    ],
    [
      "an expired credential",
      async () => ({ social_token: await mint("google", sub, { expiresInSeconds: -1 }) }),
      UNVERIFIED_SOCIAL,
    ],
    [
      "an unknown provider",
      async () => ({ account_source: "system", social_token: await mint("google", sub) }),
      "Unsupported sign-in provider",
    ],
  ])("refuses %s without a session", async (_rule, fields, message) => {
    // A sign-in would add an entry to the token store. The count is taken before the fields are
    // built, so minting must not open a session either.
    const before = fake.server.state.accounts.tokens.size;
    const { http, json } = await fake.call("POST", "/api/auth/social/check", {
      social_account_id: sub,
      account_source: "google",
      ...(await fields()),
    });

    expect(http).toBe(200);
    expect(json).toEqual(refusal(message));
    expect(fake.server.state.accounts.tokens.size).toBe(before);
  });
});

describe("social completion", () => {
  // The typed address is the same in every completion unless extra replaces it, since extra is
  // spread last.
  const completion = (provider: string, social_account_id: string, social_token: string, extra = {}) => ({
    account_source: provider,
    full_name: "Finn Fisher",
    gender: "male",
    dob: "1990-06-15",
    email_id: "finn@example.test",
    genres: [28],
    social_account_id,
    user_image: "https://pics.example/finn.jpg",
    social_token,
    ...extra,
  });

  it("creates the provider account and signs it in; the social check then knows it", async () => {
    // Minted without an e-mail, so the address of the new account comes from the form.
    const social_token = await mint("facebook", "fb-finn");
    const done = await fake.call(
      "POST",
      "/api/auth/social/login",
      completion("facebook", "fb-finn", social_token),
    );

    expect(done.json).toMatchObject({ status: true, data: { token: expect.any(String) } });
    expect(done.json.data.profile).toMatchObject({
      account_source: "facebook",
      email_id: "finn@example.test",
      profile_image: "https://pics.example/finn.jpg",
      favorite_genres: [28],
    });
    // The same credential is presented a second time, so it has to stay valid after the completion
    // and is not used up by it.
    const check = await fake.call("POST", "/api/auth/social/check", {
      social_account_id: "fb-finn",
      account_source: "facebook",
      social_token,
    });
    expect(check.json.data.profile.user_id).toBe(done.json.data.profile.user_id);
    // A provider account has no password to sign in with.
    expect((await login("finn@example.test", "")).json.status).toBe(false);
  });

  it("signs a repeated completion in to the account the first one made", async () => {
    const social_token = await mint("apple", "apple-finn");
    // The repeated body carries an address that the first call has already taken. A known provider
    // account must therefore win over the refusal for taken addresses.
    const body = completion("apple", "apple-finn", social_token);
    const first = await fake.call("POST", "/api/auth/social/login", body);
    // Counted after the first completion, so that only an account added by the second one would
    // show.
    const users = fake.server.state.accounts.users.size;
    const second = await fake.call("POST", "/api/auth/social/login", body);

    expect(second.json.data.profile.user_id).toBe(first.json.data.profile.user_id);
    expect(fake.server.state.accounts.users.size).toBe(users);
  });

  // The two address cases draw the line for joining accounts. In the first the provider gives no
  // address, in the second it gives a different one, so typing an existing address is not enough.
  // The test after this table shows the case where the provider's address does match.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      "a credential for another account id",
      async () => completion("google", "g-finn", await mint("google", "g-other")),
      UNVERIFIED_SOCIAL,
    ],
    [
      "a typed address that belongs to an existing account",
      async () => completion("facebook", "fb-x", await mint("facebook", "fb-x"), { email_id: DEMO_EMAIL }),
      "An account with this email address already exists",
    ],
    [
      "a provider address that differs from the typed one",
      async () =>
        completion("google", "g-x", await mint("google", "g-x", { email: "other@example.test" }), {
          email_id: DEMO_EMAIL,
        }),
      "An account with this email address already exists",
    ],
    [
      "a missing gender",
      async () => completion("google", "g-y", await mint("google", "g-y"), { gender: undefined }),
      "Please select gender",
    ],
    [
      "a name of invisible characters",
      async () => completion("google", "g-z", await mint("google", "g-z"), { full_name: "\u200B \u202E" }),
      "Please enter your full name",
    ],
  ])("refuses %s and creates nothing", async (_rule, body, message) => {
    // Read before the body is built, so neither minting nor the refused completion may add a user.
    const users = fake.server.state.accounts.users.size;
    const { json } = await fake.call("POST", "/api/auth/social/login", await body());

    expect(json).toEqual(refusal(message));
    expect(fake.server.state.accounts.users.size).toBe(users);
  });

  it("joins an existing account when the provider itself vouches for its address", async () => {
    // The provider's address is in capitals while the typed one is not, so the two must be
    // compared without regard to case for the join to happen.
    const social_token = await mint("google", "g-dana", { email: DEMO_EMAIL.toUpperCase() });
    const { json } = await fake.call(
      "POST",
      "/api/auth/social/login",
      completion("google", "g-dana", social_token, { email_id: DEMO_EMAIL }),
    );

    expect(json.data.profile.user_id).toBe(DEMO_USER_ID);
    // The old password still works beside the provider.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).json.status).toBe(true);
  });
});

describe("forgot password", () => {
  it("mails a reset link to a known address and says the same for an unknown one", async () => {
    // The surrounding spaces and capitals must be normalised before the lookup. If they were not,
    // the address would count as unknown and, as the answer is the same, only the outbox would
    // show it.
    const known = await fake.call("POST", "/api/auth/forgot-password", {
      email_id: ` ${DEMO_EMAIL.toUpperCase()} `,
    });
    const unknown = await fake.call("POST", "/api/auth/forgot-password", { email_id: "nobody@example.test" });

    expect(known.json).toEqual({ status: true, message: RESET_SENT, data: null });
    // The whole body is compared, so no field may differ between a known and an unknown address.
    expect(unknown.json).toEqual(known.json);
    const mails = await sentMails();
    expect(mails).toHaveLength(1);
    // The mail goes to the address as stored on the account, not as it was typed.
    expect(mails[0]).toMatchObject({ to: DEMO_EMAIL, purpose: "reset-password", user_id: DEMO_USER_ID });
    expect(mails[0].link).toMatch(/^http:\/\/localhost:5173\/reset-password\?token=[0-9a-f]+&id=/);
    expect(await outbox("nobody@example.test")).toEqual([]);
    // Another seeded user has no mail, so the request reached only the account it named.
    expect(await outbox(SEED_USERS[1].profile.email_id)).toEqual([]);
  });

  it.each([
    ["no address", "", "Please enter your email address"],
    ["a malformed address", "demo@kivo", "Please enter a valid email address"],
  ])("refuses %s", async (_rule, email_id, message) => {
    const { json } = await fake.call("POST", "/api/auth/forgot-password", { email_id });
    expect(json).toEqual(refusal(message));
  });

  it("empties the outbox on reset, but for the seeded promotional link", async () => {
    // Puts a second mail in the outbox first; otherwise the check after the reset would prove
    // nothing about emptying it.
    await fake.call("POST", "/api/auth/forgot-password", { email_id: DEMO_EMAIL });
    await fake.call("POST", "/__control/reset");
    // An exact list of one: the reset link is gone and the seeded promotional mail is back.
    expect(await outbox()).toEqual([
      expect.objectContaining({
        to: PROMOTIONAL_EMAIL,
        purpose: "verify-promotional-email",
        user_id: SEED_PROMOTIONAL_ACCOUNT.user_id,
      }),
    ]);
  });
});

type Mail = { to: string; purpose: string; token: string; user_id: string };

/**
 * Picks by purpose because one address can receive several kinds of mail, and takes the last match
 * in outbox order. Throwing when there is none makes a test stop with a clear reason instead of
 * going on with an undefined token.
 */
async function mailTo(to: string, purpose: string): Promise<Mail> {
  const mails: Mail[] = await outbox(to);
  const mail = mails.filter((entry) => entry.purpose === purpose).at(-1);
  if (!mail) throw new Error(`no ${purpose} mail to ${to}`);
  return mail;
}

const linkCall = (path: string, body: Record<string, unknown>) => fake.call("POST", `/api${path}`, body);

describe("e-mail links", () => {
  it("verifies an address once, signing it in with token and profile at the top level", async () => {
    await fake.call("POST", "/api/auth/register", newcomer);
    const { token, user_id } = await mailTo(newcomer.email_id, "verify-email");

    // The link counts only as a pair: the token has to arrive together with the id of the account
    // it was issued to.
    const first = await linkCall("/auth/verify-email", { token, id: user_id });
    expect(first.json).toMatchObject({
      status: true,
      message: expect.any(String),
      token: expect.any(String),
    });
    // The profile and token sit at the top level here, while the other sign-in answers in these
    // tests carry them under data.
    expect(first.json.profile.user_id).toBe(user_id);
    const profile = await fake.call("GET", "/api/user/me", undefined, bearer(first.json.token));
    expect(profile.json.data.user_id).toBe(user_id);
    expect((await login(newcomer.email_id, newcomer.password)).json.status).toBe(true);

    // The account is verified by now, but the used link must not open another session.
    const again = await linkCall("/auth/verify-email", { token, id: user_id });
    expect(again.http).toBe(200);
    expect(again.json).toMatchObject({ status: false, message: expect.any(String) });
    expect(again.json.token).toBeUndefined();
    expect(again.json.profile).toBeUndefined();
  });

  // Each row turns the mail into a faulty request body, which has to wait until the test has read
  // the token from the outbox.
  it.each([
    ["another account's id", (mail: Mail) => ({ token: mail.token, id: DEMO_USER_ID })],
    ["no id", (mail: Mail) => ({ token: mail.token })],
    ["an unknown token", (mail: Mail) => ({ token: "0".repeat(48), id: mail.user_id })],
  ])(
    "refuses a link with %s inside the envelope, and the link still works afterwards",
    async (_case, bodyOf) => {
      // The seeded promotional mail is there from the start, so no registration is needed first.
      const mail = await mailTo(PROMOTIONAL_EMAIL, "verify-promotional-email");
      const { http, json } = await linkCall("/auth/check-promotional-user-token", bodyOf(mail));
      expect(http).toBe(200);
      expect(json).toMatchObject({ status: false, message: expect.any(String) });
      // Neither a refused attempt nor the check itself may use up the link, because setting the
      // password still needs it afterwards.
      const valid = await linkCall("/auth/check-promotional-user-token", {
        token: mail.token,
        id: mail.user_id,
      });
      expect(valid.json.status).toBe(true);
    },
  );

  it("keeps each token to its purpose: a reset link neither verifies nor sets a promotional password", async () => {
    await fake.call("POST", "/api/auth/forgot-password", { email_id: DEMO_EMAIL });
    const { token, user_id } = await mailTo(DEMO_EMAIL, "reset-password");
    const promo = await mailTo(PROMOTIONAL_EMAIL, "verify-promotional-email");

    // Token and id belong together here, so the wrong purpose is what makes both endpoints refuse.
    for (const path of ["/auth/verify-email", "/auth/check-promotional-user-token"])
      expect((await linkCall(path, { token, id: user_id })).json.status).toBe(false);
    expect((await linkCall("/auth/check-reset-password", promo)).json.status).toBe(false);
    // Comes last on purpose: the same pair passing at its own endpoint shows that the refusals
    // above were not due to a dead link.
    expect((await linkCall("/auth/check-reset-password", { token, id: user_id })).json.status).toBe(true);
  });

  it("resets a password once: the rules first, then the new one logs in and the old one no longer", async () => {
    await fake.call("POST", "/api/auth/forgot-password", { email_id: DEMO_EMAIL });
    const { token, user_id } = await mailTo(DEMO_EMAIL, "reset-password");
    // Every attempt goes through the same link, which is what lets the test tell a refused
    // password from a used link.
    const reset = (password: string) => linkCall("/auth/reset-password", { token, id: user_id, password });

    expect((await reset("weakpassword")).json).toMatchObject({
      status: false,
      message: "Password must contain at least one uppercase letter, one lowercase letter and one number",
    });
    // These 31 characters satisfy the character rules, so only the length fails. Unlike
    // registration, this endpoint has a message of its own for that.
    expect((await reset(`Aa1${"x".repeat(28)}`)).json).toMatchObject({
      status: false,
      message: "Password must be at most 30 characters",
    });
    // A refused password leaves the link usable.
    expect((await reset("Brandnew2027")).json).toMatchObject({ status: true });
    expect((await login(DEMO_EMAIL, "Brandnew2027")).json.status).toBe(true);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).json.status).toBe(false);
    // After success the link is spent for both the check and another reset, even with a password
    // that meets the rules.
    expect((await linkCall("/auth/check-reset-password", { token, id: user_id })).json.status).toBe(false);
    expect((await reset("Another2027")).json.status).toBe(false);
  });

  it("sets the promotional account's password once and signs it in through data", async () => {
    const { token, user_id } = await mailTo(PROMOTIONAL_EMAIL, "verify-promotional-email");
    // Fails before the password is set, so the same login succeeding later is due to the call in
    // between.
    expect((await login(PROMOTIONAL_EMAIL, "Festive2027")).json.status).toBe(false);

    const set = await linkCall("/auth/set-promotional-password", {
      token,
      id: user_id,
      password: "Festive2027",
    });
    expect(set.json).toMatchObject({ status: true, data: { token: expect.any(String) } });
    expect(set.json.data.profile.email_id).toBe(PROMOTIONAL_EMAIL);
    expect((await login(PROMOTIONAL_EMAIL, "Festive2027")).json.status).toBe(true);
    // The second password also meets the rules, so the refusal comes from the used link.
    const again = await linkCall("/auth/set-promotional-password", {
      token,
      id: user_id,
      password: "Other2027x",
    });
    expect(again.json.status).toBe(false);
  });
});

describe("minting credentials", () => {
  // Control endpoints answer bad input with a real HTTP 400, unlike the account endpoints with
  // their envelope. A negative lifetime is allowed, as the expired credential above relies on it;
  // "soon" is not a number at all.
  it.each([
    ["an unknown provider", { provider: "myspace", sub: "x" }],
    ["no account id", { provider: "google" }],
    ["a lifetime that is not whole seconds", { provider: "google", sub: "x", expiresInSeconds: "soon" }],
  ])("answers 400 to %s", async (_rule, body) => {
    expect((await fake.call("POST", "/__control/social-credential", body)).http).toBe(400);
  });
});
