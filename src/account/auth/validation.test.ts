/*
 * Checks the sign-in forms' field rules and the reading of server replies, mostly through tables
 * whose rows hold a label, an input and the expected result. Rule rows go through messageFor,
 * where undefined stands for a value that passes; reply rows call the readers directly. The rule
 * sets are built with two tiny lookups defined here, so the expected texts are the literal English
 * ones, or the same with a prefix.
 */
import { describe, expect, it } from "vitest";
import { messageFor } from "@/test/formRules";
import { refusalText, signInResultOf } from "./signInReply";
import {
  forgotPasswordRules,
  loginBody,
  loginRules,
  strongPasswordRules,
  type Translate,
} from "./validation";

// Marks what went through the lookup, so a table can tell translated messages from English ones.
const german: Translate = (text) => `de:${text}`;
const english: Translate = (text) => text;

const INVALID_EMAIL = "Please enter a valid email address";

describe("the login form's rules", () => {
  const { email_id, password } = loginRules(english);

  it.each([
    ["a plain address", "demo@kivo.app", undefined],
    ["an address in capitals (the pattern ignores case)", "DEMO@KIVO.APP", undefined],
    ["dots, plus and hyphens in both parts", "first.last+films@mail-box.example.co", undefined],
    ["a two-letter ending", "a@b.de", undefined],
    ["an empty field", "", "Please enter your email address"],
    ["a one-letter ending after the last dot", "demo@kivo.a", INVALID_EMAIL],
    ["no dot in the domain", "demo@kivo", INVALID_EMAIL],
    ["no @", "demo.kivo.app", INVALID_EMAIL],
    ["a blank inside", "demo user@kivo.app", INVALID_EMAIL],
    ["a digit in the ending", "demo@kivo.ap1", INVALID_EMAIL],
  ])("e-mail: %s", async (_row, value, shows) => {
    expect(await messageFor(email_id, value)).toBe(shows);
  });

  // Only emptiness and the minimum of 8 count at login: Demo123 has seven characters and fails,
  // while abcdefgh passes although a new password would also need a digit and a capital.
  it.each([
    ["an empty field", "", "Please enter your password"],
    ["seven characters", "Demo123", "Password must be at least 8 characters"],
    ["eight characters, all lower case", "abcdefgh", undefined],
    ["a long one without digits (the server judges it)", "a rather long password without digits", undefined],
    ["one over thirty characters (no upper limit at login)", "Abcdefghij1234567890abcdefghij1", undefined],
  ])("password: %s", async (_row, value, shows) => {
    expect(await messageFor(password, value)).toBe(shows);
  });

  // Blanks can belong to a password, so trimming them would send a different one; around an
  // address they mean nothing.
  it("sends the address without surrounding blanks and the password exactly as typed", () => {
    expect(loginBody({ email_id: "  demo@kivo.app \t", password: " Demo1234! " })).toEqual({
      email_id: "demo@kivo.app",
      password: " Demo1234! ",
    });
  });

  // The de: prefix proves that loginRules called the lookup it was given; forgotPasswordRules
  // takes none, so its texts must come back without a prefix.
  it("looks its messages up, while the forgot-password form keeps them English", async () => {
    const login = loginRules(german);
    expect(await messageFor(login.email_id, "")).toBe("de:Please enter your email address");
    expect(await messageFor(login.password, "short")).toBe("de:Password must be at least 8 characters");
    const forgot = forgotPasswordRules();
    expect(await messageFor(forgot.email_id, "")).toBe("Please enter your email address");
    // Not empty, so it gets past the required check, and its one-letter ending then fails the
    // pattern.
    expect(await messageFor(forgot.email_id, "x@y.z")).toBe(INVALID_EMAIL);
  });
});

describe("the strong-password rules of new passwords", () => {
  const rules = strongPasswordRules(english);
  const PATTERN = "Password must contain at least one uppercase letter, one lowercase letter and one number";
  // Ten letters, ten digits and ten letters make 30 characters, the longest length allowed; the
  // row that appends k reaches 31.
  const thirty = "Abcdefghij1234567890abcdefghij";

  // Sixteen A and fifteen b make 31 characters that break both the maximum and the pattern, and
  // the length message has to win. ÄÖÜäöü12 is long enough with its eight characters, but [A-Z]
  // and [a-z] match ASCII letters only.
  it.each([
    ["eight characters with a digit and both cases", "Abcdefg1", undefined],
    ["exactly thirty characters", thirty, undefined],
    ["punctuation is allowed", "Demo1234!", undefined],
    ["empty", "", "Please enter your password"],
    ["seven characters", "Abcde12", "Password must be at least 8 characters"],
    ["thirty-one characters, otherwise strong", `${thirty}k`, "Password must be at most 30 characters"],
    [
      "thirty-one characters without a digit: length is checked first",
      "A".repeat(16) + "b".repeat(15),
      "Password must be at most 30 characters",
    ],
    ["no upper-case letter", "abcdefg1", PATTERN],
    ["no lower-case letter", "ABCDEFG1", PATTERN],
    ["no digit", "Abcdefgh", PATTERN],
    ["a blank inside", "Abcd 1234", PATTERN],
    ["non-ASCII letters do not count as cases", "ÄÖÜäöü12", PATTERN],
  ])("%s", async (_row, value, shows) => {
    expect(await messageFor(rules, value)).toBe(shows);
  });
});

describe("reading sign-in replies", () => {
  // A blank or missing text is read as undefined, so the fallback moves on from the text inside
  // data to the top-level one.
  it.each([
    ["the text inside data wins", { status: false, message: "Top", data: { message: "Inside" } }, "Inside"],
    ["else the top-level text", { status: false, message: "Top", data: {} }, "Top"],
    ["a blank inside data does not count", { status: false, message: "Top", data: { message: " " } }, "Top"],
    ["null data", { status: false, message: "Top", data: null }, "Top"],
    ["no text at all", { status: false }, undefined],
    ["no reply", undefined, undefined],
  ])("a refusal: %s", (_row, reply, shows) => {
    expect(refusalText(reply)).toBe(shows);
  });

  const profile = { user_id: "u-1", full_name: "Dana" };
  // The token alone decides: a profile without one gives undefined, while a token without a
  // profile gives a null profile, which toEqual keeps apart from undefined.
  it.each([
    ["token and profile", { status: true, data: { token: "t-1", profile } }, { token: "t-1", profile }],
    ["a token alone", { status: true, data: { token: "t-1" } }, { token: "t-1", profile: null }],
    ["no token", { status: true, data: { profile } }, undefined],
    ["an empty token", { status: true, data: { token: "", profile } }, undefined],
    ["no data", { status: true }, undefined],
  ])("an accepted sign-in: %s", (_row, reply, result) => {
    expect(signInResultOf(reply)).toEqual(result);
  });
});
