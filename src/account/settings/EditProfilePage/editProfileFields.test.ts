/*
 * Checks the pure functions behind the profile form: field rules at their length limits, the
 * splitting and joining of phone numbers, and the body that a save sends. The first two groups are
 * tables whose rows each name a case, an input and the expected result. The last group builds form
 * values from a loaded profile and runs the save body under two time zones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { messageFor } from "@/test/formRules";
import {
  type EditProfileValues,
  editProfileRules,
  phoneParts,
  profileFormValues,
  profileSaveBody,
  storedPhone,
} from "./editProfileFields";

const rules = editProfileRules((text) => text);
const chars = (count: number) => "a".repeat(count);

describe("the profile form's rules at their edges", () => {
  // An expected value of undefined means the rules show no message. Three blanks satisfy the
  // minimum of 2 characters, so hasVisibleText has to refuse them. An empty username passes
  // although 0 is below 3, because the form library skips length rules on empty values.
  it.each([
    ["full name of 1", rules.full_name, chars(1), "Full name must be at least 2 characters"],
    ["full name of 2", rules.full_name, chars(2), undefined],
    ["full name of 100", rules.full_name, chars(100), undefined],
    ["full name of 101", rules.full_name, chars(101), "Full name must be at most 100 characters"],
    ["full name of blanks only", rules.full_name, "   ", "Please enter your full name"],
    [
      "username with a hyphen",
      rules.username,
      "dana-neu",
      "Username can only contain letters, numbers and underscore",
    ],
    [
      "username with a dot",
      rules.username,
      "dana.neu",
      "Username can only contain letters, numbers and underscore",
    ],
    ["empty username", rules.username, "", undefined],
    ["username of 2", rules.username, "ab", "Username must be at least 3 characters"],
    ["username of 3 with an underscore", rules.username, "a_b", undefined],
    ["username of 101", rules.username, chars(101), "Username must be at most 100 characters"],
    ["bio of 300", rules.bio, chars(300), undefined],
    ["bio of 301", rules.bio, chars(301), "Bio must be at most 300 characters"],
    ["location of 30", rules.location, chars(30), undefined],
    ["location of 31", rules.location, chars(31), "Location must be at most 30 characters"],
    ["no day of birth", rules.dob, "", "Please enter your date of birth"],
    ["no gender", rules.gender, "", "Please select gender"],
  ])("%s", async (_row, fieldRules, value, shows) => {
    expect(await messageFor(fieldRules, value)).toBe(shows);
  });
});

describe("the typed phone number", () => {
  // The first two rows must agree: read as German, 0151 23456789 loses its leading 0 and gains
  // code 49. An explicit +43 outranks the German default.
  it.each([
    [
      "a German mobile number in national form",
      "0151 23456789",
      { country_code: "49", mobile_number: "15123456789" },
    ],
    [
      "the same number in international form",
      "+4915123456789",
      { country_code: "49", mobile_number: "15123456789" },
    ],
    ["an Austrian number", "+43 664 1234567", { country_code: "43", mobile_number: "6641234567" }],
    ["too few digits", "0151 1", "invalid"],
    ["letters", "call me", "invalid"],
    ["an empty field", "", undefined],
    ["nothing typed", undefined, undefined],
  ])("%s", (_row, typed, parts) => {
    expect(phoneParts(typed)).toEqual(parts);
  });

  it("starts from the stored parts only when both are there", () => {
    expect(storedPhone({ country_code: "49", mobile_number: "15112345678" })).toBe("+4915112345678");
    // An empty part counts as missing, so a lone country code never becomes "+49".
    expect(storedPhone({ country_code: "49", mobile_number: "" })).toBeUndefined();
  });
});

describe("the save's body", () => {
  // The loaded profile has no day of birth, which profileFormValues turns into an empty string;
  // the spread comes first so that the dob below replaces it.
  const values: EditProfileValues = {
    ...profileFormValues({ full_name: "Dana", email_id: "dana@example.test", gender: "female" }),
    dob: "1994-05-17",
  };
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it("sends the e-mail address as loaded, the phone parts and the picture only when there", () => {
    expect(profileSaveBody(values, {})).toEqual({
      full_name: "Dana",
      username: "",
      gender: "female",
      location: "",
      dob: "1994-05-17",
      bio: "",
      email_id: "dana@example.test",
    });
    const body = profileSaveBody(values, {
      profile_image: "http://img.test/u.jpeg",
      phone: { country_code: "49", mobile_number: "15123456789" },
    });
    expect(body).toMatchObject({
      profile_image: "http://img.test/u.jpeg",
      country_code: "49",
      mobile_number: "15123456789",
    });
  });

  it.each([
    ["east of UTC", "Asia/Tokyo"],
    ["west of UTC", "America/Los_Angeles"],
  ])("keeps the chosen day %s", (_row, zone) => {
    process.env.TZ = zone;
    // Midnight without an offset is 15:00 UTC on 16 May when read in Tokyo, and the bare date read
    // as UTC midnight is 17:00 on 16 May in Los Angeles. A detour through either zone would
    // therefore send the 16th.
    for (const picked of ["1994-05-17", "1994-05-17T00:00:00", "1994-05-17T23:59:00+09:00"])
      expect(profileSaveBody({ ...values, dob: picked }, {}).dob).toBe("1994-05-17");
  });
});
