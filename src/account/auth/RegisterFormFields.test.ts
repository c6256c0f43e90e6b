/*
 * Checks the rules and the request body of the sign-up form without rendering anything. The rule
 * tests feed a value through React Hook Form's own control and compare the first message it
 * reports, so the order of the rules is tested along with their limits. The body tests call the
 * builder directly with fixed form values and two provider profiles, which means that no
 * validation takes place there.
 */
import { createFormControl } from "react-hook-form";
import { describe, expect, it } from "vitest";
import type { SocialProfile } from "@/account/social/types";
import {
  isEmailLocked,
  type RegisterFormValues,
  registerRequestBody,
  registerRules,
} from "./RegisterFormFields";
import { asWritten } from "./validation";

type Field = keyof ReturnType<typeof registerRules>;

/** The message the form shows for one field, judged by the form library itself with the form's rules. */
async function messageFor(field: Field, value: string, others: Partial<RegisterFormValues> = {}) {
  // The tested field is spread last, so its value wins over one of the same name in others. The
  // control works outside React, which keeps these tests free of a DOM.
  const form = createFormControl<RegisterFormValues>({ defaultValues: { ...others, [field]: value } });
  const rules = registerRules(asWritten);
  // Registers all the fields as the form does, though just the requested one is validated below.
  for (const name of Object.keys(rules) as Field[]) form.register(name, rules[name]);
  // Validation is asynchronous, and the field state holds the error only after it has finished. A
  // value that passes leaves no error, so the result is undefined.
  await form.trigger(field);
  return form.getFieldState(field).error?.message;
}

/**
 * One shared message for a failed pattern, whichever kind of character is missing.
 */
const WEAK = "Password must contain at least one uppercase letter, one lowercase letter and one number";
/**
 * "Aa1" satisfies the three required kinds and the rest is padding, so strong(30) is 3 + 27
 * characters. A length below 3 would make repeat throw.
 */
const strong = (length: number) => `Aa1${"x".repeat(length - 3)}`;
/**
 * The domain part takes 12 characters, so email(100) has 88 letters before it. Lengths below 12
 * are not possible.
 */
const email = (length: number) => `${"a".repeat(length - "@example.com".length)}@example.com`;

describe("the register form's rules", () => {
  // The limits are tested on both sides, at 100 and 101. The last row breaks two rules at once,
  // too long and no address at all, and so fixes which message comes first.
  it.each([
    { row: "an empty address is missing", value: "", shows: "Please enter your email address" },
    {
      row: "an address without a domain ending",
      value: "ada@example",
      shows: "Please enter a valid email address",
    },
    { row: "a one-letter ending", value: "ada@example.c", shows: "Please enter a valid email address" },
    { row: "a blank inside", value: "ada lovelace@example.com", shows: "Please enter a valid email address" },
    { row: "capitals pass (case ignored)", value: "ADA@EXAMPLE.COM", shows: undefined },
    { row: "every allowed local character", value: "a.b_c%d+e-f@mail-1.example.org", shows: undefined },
    { row: "100 characters pass", value: email(100), shows: undefined },
    {
      row: "101 characters are too long",
      value: email(101),
      shows: "Email address must be at most 100 characters",
    },
    {
      row: "the length is judged before the pattern",
      value: "x".repeat(101),
      shows: "Email address must be at most 100 characters",
    },
  ])("email_id: $row", async ({ value, shows }) => {
    expect(await messageFor("email_id", value)).toBe(shows);
  });

  // "Abcd 1234" has an upper-case letter, a lower-case letter and a digit and still gets the
  // pattern's message, so a blank alone is enough to fail. The row with 31 weak characters fails
  // both length and pattern, and the length must be reported.
  it.each([
    { row: "empty", value: "", shows: "Please enter your password" },
    { row: "7 characters", value: "Abcde12", shows: "Password must be at least 8 characters" },
    { row: "8 strong characters", value: "Abcdef12", shows: undefined },
    { row: "no upper-case letter", value: "abcdefg1", shows: WEAK },
    { row: "no lower-case letter", value: "ABCDEFG1", shows: WEAK },
    { row: "no digit", value: "Abcdefgh", shows: WEAK },
    { row: "a blank inside", value: "Abcd 1234", shows: WEAK },
    { row: "30 strong characters", value: strong(30), shows: undefined },
    { row: "31 strong characters", value: strong(31), shows: "Password must be at most 30 characters" },
    {
      row: "31 weak characters get the length message, not the pattern's",
      value: "x".repeat(31),
      shows: "Password must be at most 30 characters",
    },
    { row: "100 characters", value: strong(100), shows: "Password must be at most 30 characters" },
  ])("password: $row", async ({ value, shows }) => {
    expect(await messageFor("password", value)).toBe(shows);
  });

  // Rows without a password of their own are compared with "Secret123". The "Ab1" row equals its
  // password and still fails, because the minimum length applies to the repeat too.
  it.each([
    { row: "empty", value: "", shows: "Please enter your password" },
    {
      row: "too short, though it matches",
      value: "Ab1",
      password: "Ab1",
      shows: "Password must be at least 8 characters",
    },
    { row: "long enough but different", value: "Secret124", shows: "Passwords should match" },
    { row: "different only in case", value: "secret123", shows: "Passwords should match" },
    { row: "equal", value: "Secret123", shows: undefined },
    // The pattern is the password's business; the repeat only has to be the same.
    { row: "equal to a weak password", value: "abcdefgh", password: "abcdefgh", shows: undefined },
  ])("repeat_password: $row", async ({ value, password = "Secret123", shows }) => {
    expect(await messageFor("repeat_password", value, { password })).toBe(shows);
  });

  // The escaped values hold zero-width and text-direction characters, which print nothing. A name
  // made of those or of blanks counts as missing, even though three blanks would reach the minimum
  // length of 2. The same marks around "Al" do no harm, since two visible letters remain.
  it.each([
    { field: "full_name", value: "", shows: "Please enter your full name" },
    { field: "full_name", value: "A", shows: "Full name must be at least 2 characters" },
    { field: "full_name", value: "Al", shows: undefined },
    { field: "full_name", value: "A".repeat(100), shows: undefined },
    { field: "full_name", value: "A".repeat(101), shows: "Full name must be at most 100 characters" },
    { field: "full_name", value: "   ", shows: "Please enter your full name" },
    { field: "full_name", value: "\u200B\u200C\u200D", shows: "Please enter your full name" },
    { field: "full_name", value: "\u202E\u2066 \u200F", shows: "Please enter your full name" },
    { field: "full_name", value: "\u202EAl\u202C", shows: undefined },
    { field: "dob", value: "", shows: "Please enter your date of birth" },
    { field: "dob", value: "1990-03-05T10:20:00", shows: undefined },
    { field: "gender", value: "", shows: "Please select gender" },
    { field: "gender", value: "diverse", shows: undefined },
  ] as const)("$field $value: $shows", async ({ field, value, shows }) => {
    expect(await messageFor(field, value)).toBe(shows);
  });

  it("look their messages up", async () => {
    // The fake translation wraps its text in marks, so a message that bypassed the lookup would
    // show up without them.
    const rules = registerRules((text) => `«${text}»`);
    expect(rules.password.maxLength).toEqual({
      value: 30,
      message: "«Password must be at most 30 characters»",
    });
    // The cast is needed because the library's type allows other forms than a single function. The
    // call passes the form values as second argument, which is where the rule finds the password
    // to compare with.
    const validate = rules.repeat_password.validate as (value: string, all: object) => unknown;
    expect(validate("a", { password: "b" })).toBe("«Passwords should match»");
  });
});

const GOOGLE: SocialProfile = {
  social_id: "g-123",
  full_name: "Gina Google",
  email_id: "gina@example.com",
  profile_image: "https://images.example.com/gina.png",
  social_token: "google-credential",
};
/**
 * Has no id, address or picture, which covers the gaps a profile may have.
 */
const FACEBOOK: SocialProfile = {
  social_id: null,
  full_name: "Finn Facebook",
  email_id: "",
  profile_image: "",
  social_token: "facebook-credential",
};

/**
 * The time is close to midnight on purpose. The text has no zone and means local time: at five
 * hours behind UTC, 23:30 is already 04:30 of the next day there, so a conversion to UTC would
 * send March 6 instead of March 5.
 */
const typed: RegisterFormValues = {
  account_source: "system",
  full_name: "Ada Lovelace",
  dob: "1990-03-05T23:30:00",
  gender: "female",
  email_id: "  ada@example.com ",
  password: "Secret123",
  repeat_password: "Secret123",
};

describe("registerRequestBody", () => {
  it("an e-mail sign-up sends the trimmed address, the day of birth and both passwords as typed", () => {
    // The accented letter and the dollar sign must arrive unchanged; the builder trims the address
    // but does not touch the passwords.
    const body = registerRequestBody(
      { ...typed, password: "Sécret123$", repeat_password: "Sécret123$" },
      { provider: null, profile: null, genreIds: [] },
    );
    expect(body).toEqual({
      account_source: "system",
      full_name: "Ada Lovelace",
      gender: "female",
      email_id: "ada@example.com",
      dob: "1990-03-05",
      password: "Sécret123$",
      repeat_password: "Sécret123$",
    });
  });

  it.each([
    { row: "picked Action and Comedy", genreIds: [28, 35], genres: [28, 35] },
    { row: "kept the store's order", genreIds: [35, 28, 10768], genres: [35, 28, 10768] },
    { row: "skipped onboarding", genreIds: [], genres: undefined },
  ])("a newcomer who $row sends genres $genres, in either kind of sign-up", ({ genreIds, genres }) => {
    // Runs both kinds of sign-up with the same ids, because they share the genres rule although
    // they go to different endpoints.
    for (const [provider, profile] of [
      [null, null],
      ["google", GOOGLE],
    ] as const) {
      const body = registerRequestBody(typed, { provider, profile, genreIds });
      expect(body.genres).toEqual(genres);
      // Reading a missing key and reading one set to undefined give the same result, so the line
      // above cannot tell them apart. This check demands that the key itself is absent when
      // nothing was picked.
      expect("genres" in body).toBe(genres !== undefined);
    }
  });

  it("a Google completion sends the locked address as given, the provider fields and no password", () => {
    // The form value differs from the profile's address on purpose: with a locked address the
    // profile has to win. The values also still contain both passwords, which must not reach the
    // body.
    const body = registerRequestBody(
      { ...typed, email_id: "someone.else@example.com" },
      { provider: "google", profile: GOOGLE, genreIds: [] },
    );
    expect(body).toEqual({
      account_source: "google",
      full_name: "Ada Lovelace",
      gender: "female",
      email_id: "gina@example.com",
      dob: "1990-03-05",
      social_account_id: "g-123",
      user_image: "https://images.example.com/gina.png",
      social_token: "google-credential",
    });
  });

  // An empty and a null picture are treated alike: the key is left out instead of being sent
  // without content.
  it.each([
    { row: "empty", profile_image: "" },
    { row: "null", profile_image: null },
  ])(
    "a Facebook completion sends the typed address trimmed and no user_image when the picture is $row",
    ({ profile_image }) => {
      const body = registerRequestBody(typed, {
        provider: "facebook",
        profile: { ...FACEBOOK, profile_image },
        genreIds: [],
      });
      // The null id is expected as an explicit null, unlike the picture, which disappears. The
      // address comes from the form here because the profile has none.
      expect(body).toEqual({
        account_source: "facebook",
        full_name: "Ada Lovelace",
        gender: "female",
        email_id: "ada@example.com",
        dob: "1990-03-05",
        social_account_id: null,
        social_token: "facebook-credential",
      });
    },
  );

  // The lock depends on the profile having an address, not on the provider's name: the last row
  // has a provider and a full profile, and stays editable because the address is empty.
  it.each([
    { row: "an e-mail sign-up", provider: null, profile: null, locked: false },
    { row: "a Google profile with an address", provider: "google", profile: GOOGLE, locked: true },
    { row: "a Facebook profile (never an address)", provider: "facebook", profile: FACEBOOK, locked: false },
    {
      row: "an Apple profile without an address",
      provider: "apple",
      profile: { ...GOOGLE, email_id: "" },
      locked: false,
    },
  ] as const)("the address is locked for $row: $locked", ({ provider, profile, locked }) => {
    expect(isEmailLocked(provider, profile)).toBe(locked);
  });
});
