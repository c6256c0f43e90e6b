/*
 * Runs mergeSuggestions over tables of shown people, a reply and dismissed ids, and compares the
 * order of the ids that remain.
 */
import { describe, expect, it } from "vitest";
import type { UserSummary } from "@/records/users";
import { mergeSuggestions } from "./suggestions";

const person = (id: string, fields: UserSummary = {}): UserSummary => ({
  user_id: id,
  full_name: `Person ${id}`,
  profile_image: "",
  ...fields,
});

describe("the suggestion strip after a reply", () => {
  it.each([
    ["appends new people after those shown", [person("a")], [person("b"), person("c")], [], ["a", "b", "c"]],
    ["leaves out a repeat with identical fields", [person("a")], [person("a"), person("b")], [], ["a", "b"]],
    [
      "keeps a repeat whose fields differ",
      [person("a")],
      [person("a", { full_name: "Renamed" })],
      [],
      ["a", "a"],
    ],
    ["never brings a dismissed person back", [person("a")], [person("b"), person("c")], ["b"], ["a", "c"]],
    ["drops a dismissed one still shown", [person("a"), person("b")], [], ["a"], ["b"]],
    ["an empty reply keeps the strip", [person("a")], [], [], ["a"]],
  ])("%s", (_rule, shown, reply, dismissed, ids) => {
    // Only ids are compared, so the renamed person reads as "a" twice: the two entries differ in
    // full_name and both stay. The dismissed ids become a Set, as the function expects.
    expect(mergeSuggestions(shown, reply, new Set(dismissed)).map((entry) => entry.user_id)).toEqual(ids);
  });
});
