import type { FastifyRequest } from "fastify";
import { DEFAULT_WEB_APP, normalizeEmail } from "../domains/accounts";
import { isSocialProvider } from "../socialCredentials";
import type { FakeState } from "../state";
import type { LinkPurpose, StoredUser } from "../types";
import { hasVisibleText } from "../visibleText";
import { ageOn, firstBroken, GENDERS, pastDay, STRONG_PASSWORD } from "./formRules";
import { ok, type Reply, type Router, refuse, text } from "./router";

const INVALID_LOGIN = "Invalid email or password";
const UNVERIFIED = "Please verify your email address before logging in";
const ACCOUNT_CREATED = "Account created successfully. Please check your email to verify your account";
const EMAIL_TAKEN = "An account with this email address already exists";
const UNKNOWN_PROVIDER = "Unsupported sign-in provider";
// One text for every way a credential fails, so a caller learns nothing about which check it broke.
const UNVERIFIED_SOCIAL = "We could not verify your sign-in. Please try again";
const BLOCKED = "Your account has been blocked";
const RESET_SENT =
  "If an account exists for this email address, we have sent you a link to reset your password";
const LOGIN_OK = "Login successful";
const EMAIL_VERIFIED = "Your email address has been verified";
const VERIFY_LINK_INVALID = "This verification link is invalid or has already been used";
const RESET_LINK_INVALID = "This password reset link is invalid or has expired";
const PROMOTIONAL_LINK_INVALID = "This link is invalid or your password has already been set";
const LINK_VALID = "Link is valid";
const PROMOTIONAL_REGISTERED = "Thank you for taking part. Please check your email to create your password";
const SHIRT_SIZES = ["XS", "S", "M", "L", "XL", "2XL", "3XL"];
const PASSWORD_RESET = "Your password has been reset successfully";
const PASSWORD_SET = "Your password has been set successfully";

const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

/** Sign-in refusals carry their text inside `data` too: that is where the app reads it. */
const refuseWith = (message: string): Reply => refuse(message, { message });

/** The fields both sign-ups share, checked in the form's order with the form's texts. */
function profileProblem(body: Record<string, unknown>): string | undefined {
  const fullName = text(body.full_name).trim();
  const dob = text(body.dob);
  const email = text(body.email_id).trim();
  return firstBroken([
    [!hasVisibleText(fullName), "Please enter your full name"],
    [fullName.length < 2, "Full name must be at least 2 characters"],
    [fullName.length > 100, "Full name must be at most 100 characters"],
    [!dob, "Please enter your date of birth"],
    [!pastDay(dob), "Please enter a valid date of birth"],
    [!GENDERS.includes(text(body.gender)), "Please select gender"],
    [!email, "Please enter your email address"],
    [!EMAIL_PATTERN.test(email), "Please enter a valid email address"],
    [email.length > 100, "Email address must be at most 100 characters"],
  ]);
}

/** A password chosen through an e-mail link: the app's rules for every new password, no repetition sent. */
function newPasswordProblem(body: Record<string, unknown>): string | undefined {
  const password = text(body.password);
  return firstBroken([
    [!password, "Please enter new password"],
    [password.length < 8, "New password must be at least 8 characters"],
    [password.length > 30, "Password must be at most 30 characters"],
    [
      !STRONG_PASSWORD.test(password),
      "Password must contain at least one uppercase letter, one lowercase letter and one number",
    ],
  ]);
}

function passwordProblem(body: Record<string, unknown>): string | undefined {
  const password = text(body.password);
  return firstBroken([
    [!password, "Please enter your password"],
    [password.length < 8, "Password must be at least 8 characters"],
    [password.length > 100, "Password must be at most 100 characters"],
    [
      !STRONG_PASSWORD.test(password),
      "Password must contain at least one uppercase letter, one lowercase letter and one number",
    ],
    [text(body.repeat_password) !== password, "Passwords should match"],
  ]);
}

const genreIds = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];

function profileFields(body: Record<string, unknown>) {
  const dob = text(body.dob);
  return {
    full_name: text(body.full_name).trim(),
    email: text(body.email_id).trim(),
    profile: { dob, age: ageOn(dob), gender: text(body.gender), favorite_genres: genreIds(body.genres) },
  };
}

/** The app's own address, taken from the page that asked, so links open the build that sent the request. */
function webAppOf(request: FastifyRequest): string {
  const origin = request.headers.origin;
  return origin && /^https?:\/\/[^/]+$/.test(origin) ? origin : DEFAULT_WEB_APP;
}

function sessionFor(state: FakeState, user: StoredUser, message = LOGIN_OK): Reply {
  if (state.accounts.blocked.has(user.profile.user_id)) return refuseWith(BLOCKED);
  return ok(state.accounts.startSession(user), message);
}

export function authRoutes(r: Router): void {
  // A wrong password is a refusal in the envelope, never a 401: the client keeps 401 for expired sessions.
  r.open("POST", "/auth/login", ({ state, body }) => {
    const outcome = state.accounts.login(text(body.email_id), text(body.password));
    if (outcome === "unverified") return refuseWith(UNVERIFIED);
    if (!outcome) return refuseWith(INVALID_LOGIN);
    return ok(outcome, LOGIN_OK);
  });

  // An e-mail sign-up waits for its verification link: no token until then.
  r.open("POST", "/auth/register", ({ state, body, request }) => {
    const problem = profileProblem(body) ?? passwordProblem(body);
    if (problem) return refuseWith(problem);
    const { full_name, email, profile } = profileFields(body);
    const user = state.accounts.createUser({
      email,
      password: text(body.password),
      full_name,
      username: state.accounts.uniqueUsername(email.split("@")[0]),
      verified: false,
      profile: { ...profile, account_source: "system" },
    });
    if (!user) return refuseWith(EMAIL_TAKEN);
    state.accounts.sendLinkMail(user, "verify-email", webAppOf(request));
    return ok({}, ACCOUNT_CREATED);
  });

  // The seasonal event: an account without a password, whose link leads to the promotional password page.
  r.open("POST", "/auth/promotional/register", ({ state, body, request }) => {
    const movie = (body.movie ?? {}) as Record<string, unknown>;
    const problem =
      profileProblem(body) ??
      firstBroken([
        [!SHIRT_SIZES.includes(text(body.t_shirt_size)), "Please select T-shirt size"],
        [!text(body.street_address).trim(), "Please enter your address"],
        [text(body.street_address).trim().length < 10, "Address must be at least 10 characters"],
        [!text(body.city).trim(), "Please enter your city"],
        [text(body.city).trim().length < 2, "City must be at least 2 characters"],
        [typeof body.event_name !== "string", "Event name is required"],
        [typeof body.wish_quote !== "string", "Wish quote must be a text"],
        [
          typeof movie.name !== "string" || typeof movie.link !== "string",
          "Please select your favorite movie",
        ],
      ]);
    if (problem) return refuseWith(problem);
    const { full_name, email, profile } = profileFields(body);
    const user = state.accounts.createUser({
      email,
      full_name,
      username: state.accounts.uniqueUsername(email.split("@")[0]),
      verified: false,
      profile: { ...profile, account_source: "system" },
    });
    if (!user) return refuseWith(EMAIL_TAKEN);
    state.accounts.sendLinkMail(user, "verify-promotional-email", webAppOf(request));
    return ok({}, PROMOTIONAL_REGISTERED);
  });

  // Known provider account: a session. Unknown: no token, and the app completes the profile.
  r.open("POST", "/auth/social/check", ({ state, body }) => {
    const provider = body.account_source;
    if (!isSocialProvider(provider)) return refuseWith(UNKNOWN_PROVIDER);
    const accountId = text(body.social_account_id);
    const check = state.accounts.socialCredentials.verify(provider, text(body.social_token), accountId);
    if ("refusal" in check) return refuseWith(UNVERIFIED_SOCIAL);
    const user = state.accounts.userForSocial(provider, accountId);
    if (!user) return ok({}, "No account for this sign-in yet");
    return sessionFor(state, user);
  });

  r.open("POST", "/auth/social/login", ({ state, body }) => {
    const provider = body.account_source;
    if (!isSocialProvider(provider)) return refuseWith(UNKNOWN_PROVIDER);
    const accountId = text(body.social_account_id);
    const check = state.accounts.socialCredentials.verify(provider, text(body.social_token), accountId);
    if ("refusal" in check) return refuseWith(UNVERIFIED_SOCIAL);
    // A repeated completion signs in to the account the first one made.
    const known = state.accounts.userForSocial(provider, accountId);
    if (known) return sessionFor(state, known);

    const problem = profileProblem(body);
    if (problem) return refuseWith(problem);
    const { full_name, email, profile } = profileFields(body);
    const owner = state.accounts.findUserByEmail(email);
    if (owner) {
      // Only the provider's own word for the address joins an existing account: a typed one could be anyone's.
      const vouched = check.claims.email && normalizeEmail(check.claims.email) === normalizeEmail(email);
      if (!vouched) return refuseWith(EMAIL_TAKEN);
      owner.verified = true;
      state.accounts.linkSocial(provider, accountId, owner.profile.user_id);
      return sessionFor(state, owner);
    }
    const user = state.accounts.createUser({
      email,
      full_name,
      username: state.accounts.uniqueUsername(email.split("@")[0]),
      profile: { ...profile, account_source: provider, profile_image: text(body.user_image) },
    });
    if (!user) return refuseWith(EMAIL_TAKEN);
    state.accounts.linkSocial(provider, accountId, user.profile.user_id);
    return sessionFor(state, user);
  });

  // The same answer whether or not the address has an account, so the form cannot probe for accounts.
  r.open("POST", "/auth/forgot-password", ({ state, body, request }) => {
    const email = text(body.email_id).trim();
    const problem = firstBroken([
      [!email, "Please enter your email address"],
      [!EMAIL_PATTERN.test(email), "Please enter a valid email address"],
    ]);
    if (problem) return refuseWith(problem);
    const user = state.accounts.findUserByEmail(email);
    if (user && !state.accounts.blocked.has(user.profile.user_id))
      state.accounts.sendLinkMail(user, "reset-password", webAppOf(request));
    return ok(null, RESET_SENT);
  });

  // Links: a token works only for its purpose and its account's id, and only what it was sent for
  // (the verification, the new password) uses it up; a refusal is an ordinary envelope, never a 401.
  const linkOf = (state: FakeState, body: Record<string, unknown>, purpose: LinkPurpose) =>
    state.accounts.linkAccount(text(body.token), text(body.id), purpose);

  // The one sign-in reply whose token and profile stand at the top level.
  r.open("POST", "/auth/verify-email", ({ state, body }) => {
    const user = linkOf(state, body, "verify-email");
    if (!user || state.accounts.blocked.has(user.profile.user_id)) return refuse(VERIFY_LINK_INVALID);
    state.accounts.spendLink(text(body.token));
    user.verified = true;
    return { ...ok(null, EMAIL_VERIFIED), ...state.accounts.startSession(user) };
  });

  r.open("POST", "/auth/check-reset-password", ({ state, body }) =>
    linkOf(state, body, "reset-password") ? ok(null, LINK_VALID) : refuse(RESET_LINK_INVALID),
  );

  r.open("POST", "/auth/reset-password", ({ state, body }) => {
    const user = linkOf(state, body, "reset-password");
    if (!user) return refuse(RESET_LINK_INVALID);
    const problem = newPasswordProblem(body);
    if (problem) return refuse(problem);
    state.accounts.spendLink(text(body.token));
    state.accounts.setPassword(user, text(body.password));
    // The mail reached its owner, so the address is proven too.
    user.verified = true;
    return ok(null, PASSWORD_RESET);
  });

  r.open("POST", "/auth/check-promotional-user-token", ({ state, body }) =>
    linkOf(state, body, "verify-promotional-email") ? ok(null, LINK_VALID) : refuse(PROMOTIONAL_LINK_INVALID),
  );

  r.open("POST", "/auth/set-promotional-password", ({ state, body }) => {
    const user = linkOf(state, body, "verify-promotional-email");
    if (!user) return refuse(PROMOTIONAL_LINK_INVALID);
    const problem = newPasswordProblem(body);
    if (problem) return refuse(problem);
    state.accounts.spendLink(text(body.token));
    state.accounts.setPassword(user, text(body.password));
    user.verified = true;
    return sessionFor(state, user, PASSWORD_SET);
  });
}
