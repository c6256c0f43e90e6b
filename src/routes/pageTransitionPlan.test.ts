/*
 * Checks the planning of page changes on plain ids and directions, without elements or animations.
 * One table holds the changes that slide, the other those that end in the bare fade, and both
 * compare the whole plan. The ids are looked up in the real registry, so reordering its tab routes
 * can change the expected directions.
 */
import { describe, expect, it } from "vitest";
import { FROM_LOGIN, planPageTransition } from "./pageTransitionPlan";

/**
 * An entering tab only slides and has no opacity, so these rows also fail if a fade is added to
 * it.
 */
const slideIn = (from: string) => ({ translateX: [from, "0"] });

describe("planPageTransition", () => {
  // Columns run entering id, leaving id, direction, so the ids stand in reverse of titles like
  // "tab 2 to tab 3". In the first row timeline has index 2 and home 1; 2 > 1 is rightward, so the
  // old page goes to -500px and the new one starts at 500px. A page that is no tab has index -1.
  it.each([
    [
      "tab 2 to tab 3 is rightward",
      "timeline",
      "home",
      "forward",
      {
        leaving: { translateX: ["0", "-500px"], opacity: [1, 0] },
        entering: slideIn("500px"),
        duration: 200,
        groupDuration: 100,
      },
    ],
    [
      "a tab to an earlier tab comes from the left",
      "ai-home",
      "timeline",
      "forward",
      {
        leaving: { translateX: ["0", "500px"], opacity: [1, 0] },
        entering: slideIn("-500px"),
        duration: 200,
        groupDuration: 100,
      },
    ],
    [
      "a sub-page slides in over a tab that stays",
      undefined,
      "home",
      "forward",
      {
        leaving: { translateX: ["0", "0"], opacity: [1, 1] },
        entering: { translateX: ["500px", "0"], opacity: [0.5, 1] },
        duration: 200,
        groupDuration: 100,
      },
    ],
    [
      "welcome to onboarding (two non-tab ids) slides the new page in",
      "onboarding",
      "welcome",
      "forward",
      {
        leaving: { translateX: ["0", "0"], opacity: [1, 1] },
        entering: { translateX: ["500px", "0"], opacity: [0.5, 1] },
        duration: 200,
        groupDuration: 100,
      },
    ],
    [
      "a page without id to a tab counts as rightward",
      "ai-home",
      undefined,
      "forward",
      {
        leaving: { translateX: ["0", "-500px"], opacity: [1, 0] },
        entering: slideIn("500px"),
        duration: 200,
        groupDuration: 100,
      },
    ],
    [
      "back slides the leaving page out to the right",
      "home",
      undefined,
      "back",
      {
        leaving: { translateX: ["0", "100%"], opacity: [1, 0.5] },
        entering: { translateX: ["0", "0"], opacity: [1, 1] },
        duration: 200,
        groupDuration: 200,
      },
    ],
  ] as const)("%s", (_rule, entering, leaving, direction, plan) => {
    expect(planPageTransition(entering, leaving, direction)).toEqual(plan);
  });

  // The first three rows fade because the ids are equal once "" counts as undefined, even for
  // "back", since that comparison comes first. The last has different ids and would slide (0 > -1)
  // without the sign-in direction.
  it.each([
    ["two pages without ids (inside the grouped page, or search to chat)", undefined, undefined, "forward"],
    ["an empty id counts as none", "", undefined, "back"],
    ["the same tab twice", "home", "home", "forward"],
    ["the first arrival at home after sign-in", "ai-home", "welcome", FROM_LOGIN],
  ] as const)("only fades the entering page in: %s", (_rule, entering, leaving, direction) => {
    expect(planPageTransition(entering, leaving, direction)).toEqual({ entering: { opacity: [0.5, 1] } });
  });
});
