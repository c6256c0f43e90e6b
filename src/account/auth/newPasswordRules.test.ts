/*
 * Runs the reset and the promotional password rules through a react-hook-form control, without
 * rendering anything, and compares the messages shown. One table of cases serves both rule sets;
 * wording that differs between them comes in as `texts`. The translators are plain functions, so
 * expected messages can be written out directly.
 */
import { createFormControl } from "react-hook-form";
import { describe, expect, it } from "vitest";
import { type NewPasswordValues, promotionalPasswordRules, resetPasswordRules } from "./newPasswordRules";
import type { Translate } from "./validation";

const english: Translate = (text) => text;
/**
 * The prefix shows that a message really went through the translator.
 */
const german: Translate = (text) => `de:${text}`;

/** The messages both fields show after a submit with these values (react-hook-form's own order). */
async function messagesFor(rules: ReturnType<typeof resetPasswordRules>, values: NewPasswordValues) {
  // A new form for each call keeps errors and values of one case out of the next.
  const form = createFormControl<NewPasswordValues>({ defaultValues: { password: "", repeat_password: "" } });
  form.register("password", rules.password);
  form.register("repeat_password", rules.repeat_password);
  form.setValue("password", values.password);
  form.setValue("repeat_password", values.repeat_password);
  await form.trigger();
  // A field that passes has no error and yields undefined, so each result is a pair: password,
  // then repetition.
  const text = (name: keyof NewPasswordValues) => form.getFieldState(name).error?.message || undefined;
  return [text("password"), text("repeat_password")];
}

/**
 * Also expected for a blank inside, although "Pop corn2027" has all three kinds of character.
 */
const PATTERN = "Password must contain at least one uppercase letter, one lowercase letter and one number";
const VALID = "Popcorn2027";

describe.each([
  [
    "reset",
    resetPasswordRules,
    {
      required: "Please enter new password",
      short: "New password must be at least 8 characters",
      repeatShort: "Confirm password must be at least 8 characters",
    },
  ],
  [
    "promotional",
    promotionalPasswordRules,
    {
      required: "Please enter your password",
      short: "Password must be at least 8 characters",
      repeatShort: "Password must be at least 8 characters",
    },
  ],
])("the %s password form", (_form, rulesOf, texts) => {
  const rules = rulesOf(english);

  // "Aa1" plus 27 letters is exactly 30 characters, the longest accepted; one more fails. A
  // repetition equal to a bad password shows nothing unless it is empty or too short itself.
  it.each([
    ["nothing typed", "", "", [texts.required, "Please enter confirm password"]],
    ["seven characters", "Corn207", "Corn207", [texts.short, texts.repeatShort]],
    ["thirty characters", `Aa1${"x".repeat(27)}`, `Aa1${"x".repeat(27)}`, [undefined, undefined]],
    // Too long is said as such, not as a missing letter or digit.
    [
      "thirty-one characters",
      `Aa1${"x".repeat(28)}`,
      `Aa1${"x".repeat(28)}`,
      ["Password must be at most 30 characters", undefined],
    ],
    ["a blank inside", "Pop corn2027", "Pop corn2027", [PATTERN, undefined]],
    ["no digit", "Popcornnight", "Popcornnight", [PATTERN, undefined]],
    ["a repetition that differs", VALID, "Popcorn2028", [undefined, "Passwords should match"]],
    ["a valid pair", VALID, VALID, [undefined, undefined]],
  ])("%s", async (_case, password, repeat_password, shows) => {
    expect(await messagesFor(rules, { password, repeat_password })).toEqual(shows);
  });

  it("looks its messages up", async () => {
    expect(await messagesFor(rulesOf(german), { password: "", repeat_password: "" })).toEqual([
      `de:${texts.required}`,
      "de:Please enter confirm password",
    ]);
    // Empty fields stop at the required message, so a second pair is needed to reach the mismatch;
    // its repetition has ten characters and passes the minimum length.
    expect(await messagesFor(rulesOf(german), { password: VALID, repeat_password: "Other2027x" })).toEqual([
      undefined,
      "de:Passwords should match",
    ]);
  });
});
