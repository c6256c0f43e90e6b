/*
 * Pins down that a tier is matched by plain membership in a feature's list, without any ranking
 * between tiers, and that the build's own tier is used when none is passed.
 */
import { describe, expect, it } from "vitest";
import { APP_TIER, FEATURE_TIERS, isFeatureAvailable } from "./featureTiers";

describe("feature tiers", () => {
  it("builds the kivo tier unless told otherwise", () => {
    // Holds as long as VITE_APP_TIER is blank or set to "kivo" in the test environment.
    expect(APP_TIER).toBe("kivo");
  });

  it.each([
    ["the Explore tab is only in kivo-plus", FEATURE_TIERS.footer_menu.explore, "kivo", false],
    ["the Feed tab is in kivo", FEATURE_TIERS.footer_menu.feeds, "kivo", true],
    ["kivo-plus does not include kivo's features", FEATURE_TIERS.footer_menu.feeds, "kivo-plus", false],
    ["kivo-plus shows the Explore tab", FEATURE_TIERS.footer_menu.explore, "kivo-plus", true],
    ["list privacy controls are kivo only", FEATURE_TIERS.lists.manage_list_privacy, "kivo-plus", false],
    ["improve writing is hidden in kivo", FEATURE_TIERS.improve_writing.post, "kivo", false],
    ["no list means no feature", undefined, "kivo", false],
  ])("%s", (_rule, tiers, tier, expected) => {
    expect(isFeatureAvailable(tiers, tier)).toBe(expected);
  });

  // Leaving out the second argument falls back to APP_TIER, so both results follow from the "kivo"
  // tier.
  it("uses the build's tier by default", () => {
    expect(isFeatureAvailable(FEATURE_TIERS.movie_details.comment)).toBe(true);
    expect(isFeatureAvailable(FEATURE_TIERS.speech_to_text.comment)).toBe(false);
  });
});
