/*
 * Renders three wrappers side by side to check that children appear only when the tier list holds
 * the build's tier, and that a missing list hides them.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FeatureWrapper } from "./FeatureWrapper";

describe("FeatureWrapper", () => {
  it("shows a kivo feature, hides a kivo-plus one and hides without a list", async () => {
    await renderWithProviders(
      <>
        <FeatureWrapper id={["kivo"]}>
          <p>feed tab</p>
        </FeatureWrapper>
        <FeatureWrapper id={["kivo-plus"]}>
          <p>explore tab</p>
        </FeatureWrapper>
        <FeatureWrapper>
          <p>no list</p>
        </FeatureWrapper>
      </>,
    );
    // Awaited first, because the two absence checks below do not wait and would also pass on a
    // page not yet drawn.
    await expect.element(page.getByText("feed tab")).toBeVisible();
    expect(document.body.textContent).not.toContain("explore tab");
    expect(document.body.textContent).not.toContain("no list");
  });
});
