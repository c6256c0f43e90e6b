// The signed-in user's own account: profile edits, settings, password, device logout, deletion, reports.
import { utcNow } from "../time";
import type { UserProfile } from "../types";
import { hasVisibleText } from "../visibleText";
import { ageOn, firstBroken, GENDERS, pastDay, STRONG_PASSWORD } from "./formRules";
import { isRecord, ok, type Router, refuse, text } from "./router";

/**
 * The star lets an empty username through, so the form can be saved without one; the minimum
 * length applies only once something is typed.
 */
const USERNAME = /^[a-zA-Z0-9_]*$/;
const LANGUAGES = ["en", "de", "es", "fr"];
const DIGITS = /^\d{1,15}$/;

/** The profile form's rules, in its order and with its texts. */
function profileProblem(body: Record<string, unknown>): string | undefined {
  const fullName = text(body.full_name).trim();
  const username = text(body.username);
  // Sending either half of the phone number makes both required: a country code of "49" without a
  // mobile number is refused.
  const hasPhone = body.country_code !== undefined || body.mobile_number !== undefined;
  // In each pair, true means the rule is broken. Order decides which text the user sees when
  // several fail, so the empty-name check stands before the length check.
  return firstBroken([
    [!hasVisibleText(fullName), "Please enter your full name"],
    [fullName.length < 2, "Full name must be at least 2 characters"],
    [fullName.length > 100, "Full name must be at most 100 characters"],
    [!USERNAME.test(username), "Username can only contain letters, numbers and underscore"],
    [username !== "" && username.length < 3, "Username must be at least 3 characters"],
    [username.length > 100, "Username must be at most 100 characters"],
    [text(body.bio).length > 300, "Bio must be at most 300 characters"],
    [
      hasPhone && !(DIGITS.test(text(body.country_code)) && DIGITS.test(text(body.mobile_number))),
      "Please enter a valid phone number",
    ],
    [!pastDay(text(body.dob)), "Please enter your date of birth"],
    [!GENDERS.includes(text(body.gender)), "Please select gender"],
    [text(body.location).length > 30, "Location must be at most 30 characters"],
  ]);
}

/**
 * Ignores letter case, so "Anna" blocks "anna". The user's own entry is skipped, otherwise saving
 * the form with an unchanged username would be refused.
 */
function usernameTaken(taken: Iterable<{ profile: UserProfile }>, userId: string, username: string): boolean {
  const wanted = username.toLowerCase();
  for (const { profile } of taken)
    if (profile.user_id !== userId && profile.username.toLowerCase() === wanted) return true;
  return false;
}

/**
 * An empty array passes, since every holds for no items, so the caller checks the length itself.
 * Numeric strings such as "28" and fractions fail.
 */
const isGenreIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

export function accountRoutes(r: Router): void {
  // Changes only the token's own profile; the e-mail address is not changed here.
  r.authed("PUT", "/user/profile", ({ state, userId, user, body }) => {
    // All checks run before the first assignment, so a refused request leaves the profile as it
    // was.
    const problem = profileProblem(body);
    if (problem) return refuse(problem);
    const username = text(body.username);
    // An empty username skips the lookup, so several accounts can go without one.
    if (username && usernameTaken(state.accounts.users.values(), userId, username))
      return refuse("This username is already taken");
    // This is the stored object, not a copy: the assignments below are the save.
    const profile = user.profile;
    profile.full_name = text(body.full_name).trim();
    profile.username = username;
    profile.biography = text(body.bio);
    profile.city = text(body.location);
    profile.gender = text(body.gender);
    profile.dob = text(body.dob);
    // Age is derived from the date of birth, so it must be set after it and again whenever that
    // changes.
    profile.age = ageOn(profile.dob);
    // The picture and the phone number keep their stored values when they are not sent, unlike the
    // fields above, which are written on every save.
    if (body.profile_image !== undefined) profile.profile_image = text(body.profile_image);
    if (body.country_code !== undefined && body.mobile_number !== undefined) {
      profile.country_code = text(body.country_code);
      profile.mobile_number = text(body.mobile_number);
    }
    return ok(profile, "Profile updated successfully");
  });

  r.authed("PUT", "/user/profile/privacy-setting", ({ user, body }) => {
    // Only real booleans count; "true" or 1 is refused rather than converted.
    if (typeof body.is_private_account !== "boolean")
      return refuse("is_private_account must be true or false");
    user.profile.is_private_account = body.is_private_account;
    return ok(null, body.is_private_account ? "Your account is now private" : "Your account is now public");
  });

  r.authed("PUT", "/user/profile/language", ({ body }) => {
    if (!LANGUAGES.includes(text(body.selected_language))) return refuse("Unsupported language");
    return ok(null, "Language updated successfully");
  });

  // Ids the client does not know are kept as they come: the server's genre list may be longer.
  r.authed("PUT", "/user/profile/genres", ({ user, body }) => {
    // The type check comes first so that length is read only from an array.
    if (!isGenreIdList(body.favorite_genres) || body.favorite_genres.length === 0)
      return refuse("Please select at least one genre");
    // The new list replaces the old one as a whole; nothing is merged.
    user.profile.favorite_genres = [...body.favorite_genres];
    return ok(null, "Favorite genres updated successfully");
  });

  // A wrong old password is a refusal, never a 401: the session itself is fine.
  r.authed("POST", "/user/change-password", ({ state, userId, body }) => {
    // Passwords are taken untrimmed, so spaces at the ends count in the comparisons.
    const oldPassword = text(body.old_password);
    const newPassword = text(body.new_password);
    const problem = firstBroken([
      [!oldPassword, "Please enter your old password"],
      [
        !STRONG_PASSWORD.test(newPassword),
        "Password must contain at least one uppercase letter, one lowercase letter and one number",
      ],
      [text(body.repeat_password) !== newPassword, "Passwords should match!"],
      [oldPassword === newPassword, "The new password must differ from the old one"],
    ]);
    if (problem) return refuse(problem);
    // The old password is checked last, inside the change itself, so a user with a weak new
    // password hears about that first.
    if (!state.accounts.changePassword(userId, oldPassword, newPassword))
      return refuse("Your old password is incorrect");
    return ok(null, "Password changed successfully");
  });

  r.authed("POST", "/user/logout", ({ state, userId, body }) => {
    const deviceId = text(body.device_id);
    if (!deviceId) return refuse("device_id is required");
    // The result is not read, so the reply does not tell whether the device was registered.
    state.accounts.unregisterDevice(userId, deviceId);
    return ok(null, "Logged out successfully");
  });

  r.authed("DELETE", "/user/profile", ({ state, userId }) => {
    state.accounts.deleteUser(userId);
    return ok(null, "Your account has been deleted");
  });

  r.authed("POST", "/report/issue", ({ state, userId, body }) => {
    const subject = text(body.subject).trim();
    const description = text(body.description).trim();
    // null marks a value that is not a list. In the check below, optional chaining then gives
    // undefined, whose negation is true, so the report is refused; an empty list passes.
    const attachments = Array.isArray(body.attachments) ? body.attachments : null;
    // Lengths are measured after trimming, bounds included: a subject of 2 to 100 characters and a
    // description of 1 to 500. A description of spaces alone counts as 0 and is refused.
    const problem = firstBroken([
      [subject.length < 2 || subject.length > 100, "Please enter your subject"],
      [description.length < 1 || description.length > 500, "Please enter your description"],
      [!attachments?.every((item) => typeof item === "string"), "attachments must be a list"],
      [
        body.device_info !== null && body.device_info !== undefined && !isRecord(body.device_info),
        "device_info must be an object or null",
      ],
    ]);
    if (problem) return refuse(problem);
    // By now attachments is known to be a list of strings, which the cast relies on. Missing
    // device information is stored as null, the same as an explicit null.
    state.app.issueReports.push({
      user_id: userId,
      subject,
      description,
      device_info: body.device_info ?? null,
      attachments: attachments as string[],
      date_created: utcNow(),
    });
    return ok(null, "Report submitted successfully");
  });
}
