/*
 * Checks the functions behind the list editor without rendering it: the privacy a save sends, the
 * payloads for creating and updating, the member edits and the accepted titles. Small builders
 * supply a loaded list, form values and members, and a case overrides just the fields it is about.
 * Title rules run through react-hook-form itself, so the order in which it applies them is tested
 * as well.
 */
import { createFormControl } from "react-hook-form";
import { describe, expect, it } from "vitest";
import type { CustomList, ListMember } from "@/records/lists";
import {
  buildFavoriteListPayload,
  isEditMode,
  isPrivateList,
  type ListFormValues,
  listFormRules,
  privacyToSend,
  toggleFriend,
  withoutMember,
  withRole,
} from "./listForm";

/**
 * Name and description equal those of `values()`, so an update built from both defaults reports no
 * change. An explicit `undefined` in `details` overrides a default, which is how a missing field
 * is produced.
 */
const loadedList = (details: NonNullable<CustomList["details"]> = {}): CustomList => ({
  details: {
    user_favorite_list_id: "list-7",
    favorite_list_name: "Rainy Sundays",
    favorite_list_description: "Slow films",
    privacy_type: "public",
    ...details,
  },
  movies: [],
});

const values = (fields: Partial<{ list_name: string; list_description: string }> = {}) => ({
  list_name: "Rainy Sundays",
  list_description: "Slow films",
  ...fields,
});

/**
 * Leaves out the role fields, so a comparison shows exactly where `withRole` adds them.
 */
const member = (user_id: string, fields: Partial<ListMember> = {}): ListMember => ({
  user_id,
  full_name: `User ${user_id}`,
  username: `user${user_id}`,
  ...fields,
});

describe("privacy of a saved list", () => {
  // Pairs the three known kinds with both switch positions. "only_me" with the switch on is the
  // case that a plain on/off mapping would turn into "close_friends".
  it.each([
    ["public", "switch off as loaded", false, "public"],
    ["public", "switched on", true, "close_friends"],
    ["close_friends", "switch on as loaded", true, "close_friends"],
    ["close_friends", "switched off", false, "public"],
    ["only_me", "switch on as loaded", true, "only_me"],
    ["only_me", "switched off", false, "public"],
  ] as const)("loaded %s, %s: sends %s", (loaded, _case, privateOn, sent) => {
    // The switch starts from the loaded kind: on for both private kinds.
    expect(isPrivateList(loaded)).toBe(loaded !== "public");
    // For "close_friends" and `true`, both sides say private and the loaded kind goes back; with
    // `false` they disagree, and the switch decides: "public".
    expect(privacyToSend(loaded, privateOn)).toBe(sent);
  });

  // Neither `undefined` nor an unknown kind is a valid privacy type, so the switch alone decides
  // and the unknown text is not sent back.
  it.each([
    ["a new list, switch on (its start)", undefined, true, "close_friends"],
    ["a new list, switched off", undefined, false, "public"],
    ["an unknown loaded kind, switch on", "friends_of_friends", true, "close_friends"],
    ["an unknown loaded kind, switch off", "friends_of_friends", false, "public"],
  ] as const)("%s: sends %s", (_case, loaded, privateOn, sent) => {
    expect(privacyToSend(loaded, privateOn)).toBe(sent);
  });

  // The flag compares the loaded kind with the kind sent. "only_me" with the switch on sends
  // "only_me", hence false; switched off it sends "public", hence true.
  it.each([
    ["public", false, false],
    ["public", true, true],
    ["close_friends", true, false],
    ["only_me", true, false],
    ["only_me", false, true],
  ] as const)(
    "an update of a %s list with the switch %s reports a privacy change: %s",
    (loaded, privateOn, changed) => {
      const payload = buildFavoriteListPayload(values(), privateOn, [], loadedList({ privacy_type: loaded }));
      expect(payload.is_privacy_changed).toBe(changed);
    },
  );
});

describe("payload of a save", () => {
  it("creates with the form, the privacy and the members only", () => {
    const members = [member("u-2")];
    // Without a list there is nothing to compare with, so the id and both change flags stay out;
    // comparing the whole object would catch one that slipped in.
    const payload = buildFavoriteListPayload(values({ list_description: "" }), true, members, undefined);
    expect(payload).toEqual({
      list_name: "Rainy Sundays",
      list_description: "",
      privacy_type: "close_friends",
      members,
    });
  });

  // The loaded list is public and the switch is off, so privacy stays unchanged and the flag
  // depends on the texts. A difference in either one is enough.
  it.each([
    ["nothing", values(), false],
    ["only the description", values({ list_description: "Slower films" }), true],
    ["only the name", values({ list_name: "Rainy Saturdays" }), true],
  ])("an update that changes %s reports a title change: %s", (_case, form, changed) => {
    const payload = buildFavoriteListPayload(form, false, [], loadedList());
    expect(payload).toMatchObject({
      user_favorite_list_id: "list-7",
      privacy_type: "public",
      is_privacy_changed: false,
      is_title_description_changed: changed,
    });
  });

  // A missing field counts as "": sending "" is no change, while sending "Slow films" against a
  // missing description is one.
  it.each([
    [
      "no description, sent empty",
      { favorite_list_description: undefined },
      values({ list_description: "" }),
      false,
    ],
    ["no name, sent empty", { favorite_list_name: undefined }, values({ list_name: "" }), false],
    ["no description, sent text", { favorite_list_description: undefined }, values(), true],
  ])("a loaded list with %s: title change %s", (_case, details, form, changed) => {
    const payload = buildFavoriteListPayload(form, false, [], loadedList(details));
    expect(payload.is_title_description_changed).toBe(changed);
  });

  // The id 0 guards against a plain truthiness check, which would turn an update into a new list.
  // An empty text counts as no id.
  it.each([
    ["an id", loadedList(), true],
    ["the id 0", loadedList({ user_favorite_list_id: 0 }), true],
    ["an empty id", loadedList({ user_favorite_list_id: "" }), false],
    ["no details", { movies: [] }, false],
    ["no list", undefined, false],
  ])("a list with %s is edited: %s", (_case, list, editing) => {
    expect(isEditMode(list)).toBe(editing);
  });
});

describe("members", () => {
  it("a role switch marks only that member, either way", () => {
    // One viewer and one editor, so granting and taking away the role are both tried, and each
    // call can be checked for leaving the other member alone.
    const members = [member("u-2"), member("u-3", { is_collaborator: true })];
    expect(withRole(members, "u-2", true)).toEqual([
      member("u-2", { is_collaborator: true, is_role_changed: true }),
      members[1],
    ]);
    expect(withRole(members, "u-3", false)[1]).toEqual(
      member("u-3", { is_collaborator: false, is_role_changed: true }),
    );
  });

  it("removing drops the member and keeps the others with their roles", () => {
    const members = [member("u-2"), member("u-3", { is_collaborator: true })];
    // The remaining editor keeps the role and gains no `is_role_changed`, since removing someone
    // else does not touch it.
    expect(withoutMember(members, "u-2")).toEqual([members[1]]);
  });

  it("a picker tap takes a chosen friend out and appends another, ids compared as text", () => {
    const chosen = [member("12", { is_collaborator: true }), member("u-3")];
    // The number 12 matches the stored "12" because both are turned into text first. The tapped
    // friend has nothing but an id, which is all the match looks at.
    expect(toggleFriend(chosen, { user_id: 12 as unknown as string })).toEqual([chosen[1]]);
    expect(toggleFriend(chosen, member("u-4"))).toEqual([...chosen, member("u-4")]);
  });
});

/** The message the editor shows for its title, judged by the form library itself with the editor's rules. */
async function titleMessage(value: string) {
  // Creates the form's logic without a React component, so no rendering is needed.
  const form = createFormControl<ListFormValues>({
    defaultValues: { list_name: value, list_description: "" },
  });
  // The identity function stands in for the translator, so messages come back as their English
  // source text. Registering has to come before `trigger`, which would otherwise have no rules to
  // run.
  form.register("list_name", listFormRules((text) => text).list_name);
  await form.trigger("list_name");
  // Gives `undefined` when the title passes.
  return form.getFieldState("list_name").error?.message;
}

describe("the title's rules", () => {
  // The library checks `required` first, then the lengths, then `validate`. An empty title
  // therefore asks for a title instead of reporting its length, while five spaces pass the first
  // two checks and are stopped by `validate`. The last case passes because visible text follows
  // the control character.
  it.each([
    ["empty", "", "Please enter title"],
    ["two letters", "Ab", "Title must be at least 3 characters"],
    ["three letters", "Abc", undefined],
    ["101 letters", "a".repeat(101), "Title must be at most 100 characters"],
    ["spaces only", "     ", "Please enter title"],
    ["zero-width characters only", "\u200B\u200C\u200D\uFEFF", "Please enter title"],
    ["direction controls only", "\u202E\u202D\u2066\u2069", "Please enter title"],
    ["invisible characters and spaces", " \u200B \u202E \u2060 ", "Please enter title"],
    ["a title behind an override", "\u202ERainy Sundays", undefined],
  ])("%s: %s", async (_case, value, shows) => {
    expect(await titleMessage(value)).toBe(shows);
  });
});
