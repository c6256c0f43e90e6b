import { IonPage } from "@ionic/react";
import { useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { changeLanguage } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { AboutUsPage } from "./AboutUsPage";
import { ImprintPage } from "./ImprintPage";
import { TMDB_ATTRIBUTION, TMDB_HOME } from "./legalContent";
import { Terms } from "./Terms";

// A build with the privacy page's address, so every about entry shows.
vi.mock("@/config/settings", async (original) => ({
  ...(await original<typeof import("@/config/settings")>()),
  PRIVACY_POLICY_URL: "https://www.example.com/privacy",
}));

function Where() {
  return <output aria-label="address">{useLocation().pathname}</output>;
}

afterEach(async () => {
  await changeLanguage("en");
});

const anchors = (root: Element) => [...root.querySelectorAll("a")];

describe("the legal pages in the French interface", () => {
  it("the privacy notice stays German and every outside link is a safe web link", async () => {
    await changeLanguage("fr");
    const screen = await renderWithProviders(<Terms />);
    await expect
      .element(
        page.getByRole("heading", { name: "Teil A: Allgemeine Informationen zum Datenschutz", exact: false }),
      )
      .toBeVisible();
    const links = anchors(screen.container);
    expect(links.length).toBeGreaterThan(0);
    for (const anchor of links) {
      expect(anchor.href).toMatch(/^https?:\/\//);
      expect([anchor.target, anchor.rel]).toEqual(["_blank", "noopener noreferrer"]);
    }
  });

  it("the imprint shows English text, no page header and no back button, and titles the document", async () => {
    await changeLanguage("fr");
    const screen = await renderWithProviders(
      <IonPage>
        <ImprintPage />
      </IonPage>,
      { route: "/imprint" },
    );
    await expect
      .element(page.getByRole("heading", { name: "Contact Details and Legal Information" }))
      .toBeVisible();
    await expect.element(page.getByText(TMDB_ATTRIBUTION)).toBeVisible();
    expect(screen.container.querySelector("ion-header")).toBeNull();
    expect(screen.container.querySelectorAll("button")).toHaveLength(0);
    expect(document.title).toBe("Imprint | rozaduvizov");

    const logo = page.getByRole("img", { name: "TMDb" });
    await expect.element(logo).toHaveAttribute("width", "100");
    await expect.element(logo).toHaveAttribute("height", "100");
    const logoLink = logo.element().closest("a");
    expect([logoLink?.getAttribute("href"), logoLink?.rel]).toEqual([TMDB_HOME, "noopener noreferrer"]);
  });

  it("the about page keeps its English title and entries, without forward arrows; Contact Us opens the imprint in the app", async () => {
    await changeLanguage("fr");
    const screen = await renderWithProviders(
      <>
        <IonPage>
          <AboutUsPage />
        </IonPage>
        <Where />
      </>,
      { route: "/about-us" },
    );
    await expect.element(page.getByRole("heading", { name: "About" })).toBeVisible();
    const entries = [...screen.container.querySelectorAll(".list-action-menu__entry")];
    expect(entries.map((entry) => entry.textContent)).toEqual([
      "Privacy Policy",
      "Terms of Service",
      "Contact Us",
    ]);
    expect(screen.container.querySelector('.list-action-menu [src="/icons/new/forward.svg"]')).toBeNull();
    expect(document.title).toBe("About | rozaduvizov");

    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await page.getByRole("button", { name: "Contact Us" }).click();
    await expect.element(page.getByRole("status", { name: "address" })).toHaveTextContent("/imprint");
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
