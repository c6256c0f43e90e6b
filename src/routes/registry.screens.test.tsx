/*
 * Checks that the registry and the screen index agree: the first test compares route names on both
 * sides, the second runs each loader for real, so a moved module or a misspelled export fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { ROUTES } from "./registry";
import { SCREENS } from "./screens";

describe("the screens of the registry", () => {
  it("the index holds exactly the routes marked as having a screen there", () => {
    const marked = Object.entries(ROUTES).filter(([, entry]) => "screen" in entry && entry.screen);
    // Both lists are sorted because the index keeps its own order, so only the names count.
    expect(Object.keys(SCREENS).sort()).toEqual(marked.map(([name]) => name).sort());
  });

  it.each([
    ...Object.entries(ROUTES).flatMap(([, entry]) =>
      "load" in entry && entry.load ? [[entry.pattern, entry.load] as const] : [],
    ),
    ...Object.entries(SCREENS).map(
      ([name, load]) => [ROUTES[name as keyof typeof SCREENS].pattern, load] as const,
    ),
  ])("%s loads a component (the export name is right)", async (_pattern, load) => {
    const Screen = await load();
    // React components wrapped by `memo` or `forwardRef` are objects, not functions. `typeof null`
    // is "object" too, which is why the truthiness check follows.
    expect(["function", "object"]).toContain(typeof Screen);
    expect(Screen).toBeTruthy();
  });
});
