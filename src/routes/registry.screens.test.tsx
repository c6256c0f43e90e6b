/*
 * Runs each loader of the registry for real, so a misspelt export name fails here and not when a
 * user opens the route.
 */
import { describe, expect, it } from "vitest";
import { ROUTE_LIST } from "./registry";

describe("the screens of the registry", () => {
  it.each(ROUTE_LIST.filter((entry) => entry.load).map((entry) => [entry.pattern, entry] as const))(
    "%s loads a component (the export name is right)",
    async (_pattern, entry) => {
      const Screen = await entry.load?.();
      // Components wrapped by React's memo or forwardRef are objects; null is one to typeof too,
      // hence the next check.
      expect(["function", "object"]).toContain(typeof Screen);
      expect(Screen).toBeTruthy();
    },
  );
});
