/*
 * Table-driven checks of the settings rules: password and report fields, file choices, language
 * matching, genre picking and the menu rows. Field rules go through messageFor, which yields the
 * message shown or undefined when the value passes; the other rules are called directly. The
 * tables sit mostly on the edges of each limit, so moving a limit by one breaks a row.
 */
import { describe, expect, it } from "vitest";
import { NOT_A_PICTURE, PICTURE_SIZE_LIMIT, PICTURE_TOO_HEAVY, pictureProblem } from "@/helper/files";
import { messageFor } from "@/test/formRules";
import { changePasswordProblem, changePasswordRules, SAME_PASSWORD } from "./changePasswordFields";
import { toggleGenre } from "./genreSelection";
import { isLanguageChecked } from "./languageChoice";
import { ATTACHMENT_SIZE_LIMIT, ATTACHMENT_TOO_HEAVY, judgeChoice } from "./ReportAnIssuePage/reportFiles";
import { reportRules } from "./ReportAnIssuePage/reportRules";
import { accountRows, settingHomeRows } from "./settingsMenus";

/**
 * Stands in for the translator and returns the key itself, so the expected messages below are the
 * untranslated texts.
 */
const asWritten = (text: string) => text;

/** A file that claims a size without holding the bytes. */
function sized(name: string, type: string, size: number): File {
  const file = new File([], name, { type });
  // A File takes its size from a getter on the prototype, so plain assignment would not change it.
  // An own property on this instance shadows the getter, which lets a 200 MiB file be tested
  // without allocating it.
  Object.defineProperty(file, "size", { value: size });
  return file;
}

describe("the password change", () => {
  const rules = changePasswordRules(asWritten);
  // Each row holds a name, the field's rules, the typed value, the other form values and the
  // expected message. "Abcd fg1" has 8 characters, both cases and a digit, so only the blank can
  // refuse it. "Ab1" plus 28 letters makes 31, one over the maximum.
  it.each([
    ["no old password", rules.old_password, "", {}, "Please enter your old password"],
    ["no new password", rules.new_password, "", {}, "Please enter your new password"],
    ["a new one of 7", rules.new_password, "Abcdef1", {}, "Password must be at least 8 characters"],
    ["a new one of 8 with digit and both cases", rules.new_password, "Abcdefg1", {}, undefined],
    [
      "the same with a blank",
      rules.new_password,
      "Abcd fg1",
      {},
      "Password must contain at least one uppercase letter, one lowercase letter and one number",
    ],
    [
      "a new one of 31",
      rules.new_password,
      `Ab1${"c".repeat(28)}`,
      {},
      "Password must be at most 30 characters",
    ],
    [
      "no repeat",
      rules.repeat_password,
      "",
      { new_password: "Abcdefg1" },
      "Please enter your new confirm password",
    ],
    [
      "a short repeat",
      rules.repeat_password,
      "Abc",
      { new_password: "Abcdefg1" },
      "Password must be at least 8 characters",
    ],
    [
      "a repeat that differs",
      rules.repeat_password,
      "Abcdefg2",
      { new_password: "Abcdefg1" },
      "Passwords should match!",
    ],
    ["a repeat that matches", rules.repeat_password, "Abcdefg1", { new_password: "Abcdefg1" }, undefined],
  ])("%s", async (_row, fieldRules, value, others, shows) => {
    expect(await messageFor(fieldRules, value, others)).toBe(shows);
  });

  // The second case changes only new_password, so the repeat no longer matches it, yet no problem
  // is reported: this check compares old with new and leaves the repeat to the field rules.
  it("stops an old password given again as the new one", () => {
    const same = { old_password: "Abcdefg1", new_password: "Abcdefg1", repeat_password: "Abcdefg1" };
    expect(changePasswordProblem(same)).toBe(SAME_PASSWORD);
    expect(changePasswordProblem({ ...same, new_password: "Abcdefg2" })).toBeUndefined();
  });
});

describe("the report's fields", () => {
  const rules = reportRules(asWritten);
  // Lengths are inclusive at both ends: subjects of 2 and 100 characters pass, 1 and 101 fail, and
  // a description may have exactly 500.
  it.each([
    ["no subject", rules.subject, "", "Please enter your subject"],
    ["a subject of 1", rules.subject, "a", "Subject must be at least 2 characters"],
    ["a subject of 2", rules.subject, "ab", undefined],
    ["a subject of 100", rules.subject, "a".repeat(100), undefined],
    ["a subject of 101", rules.subject, "a".repeat(101), "Subject must be at most 100 characters"],
    ["no description", rules.description, "", "Please enter your description"],
    ["a description of 500", rules.description, "a".repeat(500), undefined],
    [
      "a description of 501",
      rules.description,
      "a".repeat(501),
      "Description must be at most 500 characters",
    ],
  ])("%s", async (_row, fieldRules, value, shows) => {
    expect(await messageFor(fieldRules, value)).toBe(shows);
  });
});

describe("file choices", () => {
  // The size limit is exclusive: one byte under passes, while a picture of exactly the limit is
  // already too heavy.
  it.each([
    ["a PNG", sized("a.png", "image/png", 1000), undefined],
    ["a PDF", sized("a.pdf", "application/pdf", 1000), NOT_A_PICTURE],
    ["a video", sized("a.mp4", "video/mp4", 1000), NOT_A_PICTURE],
    ["a picture just under 10 MiB", sized("a.jpg", "image/jpeg", PICTURE_SIZE_LIMIT - 1), undefined],
    ["a picture of 10 MiB", sized("a.jpg", "image/jpeg", PICTURE_SIZE_LIMIT), PICTURE_TOO_HEAVY],
  ])("profile picture: %s", (_row, file, problem) => {
    expect(pictureProblem(file)).toBe(problem);
  });

  const png = sized("shot.png", "image/png", 2000);
  // One bad file refuses the whole choice: a PDF beside a good PNG leaves 0 accepted. Two PDFs
  // still give a single message, so the same problem is not told twice.
  it.each([
    ["a PNG and a video", [png, sized("rec.mp4", "video/mp4", 5000)], 2, []],
    ["a PDF with a PNG", [sized("a.pdf", "application/pdf", 10), png], 0, [NOT_A_PICTURE]],
    [
      "two PDFs",
      [sized("a.pdf", "application/pdf", 10), sized("b.pdf", "application/pdf", 10)],
      0,
      [NOT_A_PICTURE],
    ],
    ["a recording just under 200 MiB", [sized("rec.mp4", "video/mp4", ATTACHMENT_SIZE_LIMIT - 1)], 1, []],
    [
      "a recording of 200 MiB with a PNG",
      [png, sized("rec.mp4", "video/mp4", ATTACHMENT_SIZE_LIMIT)],
      0,
      [ATTACHMENT_TOO_HEAVY],
    ],
  ])("attachments: %s", (_row, files, added, problems) => {
    const { accepted, problems: told } = judgeChoice(files);
    expect([accepted.length, told]).toEqual([added, problems]);
  });
});

describe("small choices", () => {
  // Both separators, hyphen and underscore, are covered, and a region must not make a choice match
  // another language.
  it.each([
    ["de", "de", true],
    ["de-DE", "de", true],
    ["de_AT", "de", true],
    ["de-DE", "en", false],
    ["en", "es", false],
  ])("the language %s marks %s: %s", (choice, code, checked) => {
    expect(isLanguageChecked(choice, code)).toBe(checked);
  });

  it("keeps genres in the order they were picked", () => {
    let picked: (string | number)[] = [424242];
    // From [424242], 35 and 28 are appended, the second 35 removes the first, and 12 goes last,
    // giving [424242, 28, 12].
    for (const id of [35, 28, 35, 12]) picked = toggleGenre(picked, id);
    expect(picked).toEqual([424242, 28, 12]);
  });

  it.each([
    ["system", true],
    ["google", false],
    ["apple", false],
    [undefined, false],
  ])("an account from %s sees Change Password: %s", (source, shown) => {
    const labels = [
      ...settingHomeRows(asWritten, source, () => {}),
      ...accountRows(asWritten, source, () => {}),
    ].map((row) => row.label);
    // Both menus are joined into one list, so a password account shows the label twice, once from
    // each menu, and other sources not at all.
    expect(labels.filter((label) => label === "Change Password")).toHaveLength(shown ? 2 : 0);
  });
});
