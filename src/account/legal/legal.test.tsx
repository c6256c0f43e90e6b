import { IonPage } from "@ionic/react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { changeLanguage } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { AboutUsPage } from "./AboutUsPage";
import { ImprintPage } from "./ImprintPage";
import { LegalDocument } from "./LegalDocument";
import { TMDB_ATTRIBUTION, TMDB_HOME } from "./legalContent";
import { bold, heading, type LegalBlock, link, paragraph } from "./legalDocument";
import { Terms } from "./Terms";

afterEach(async () => {
  await changeLanguage("en");
});

const anchors = (root: Element) => [...root.querySelectorAll("a")];

describe("LegalDocument", () => {
  const blocks: LegalBlock[] = [
    heading(2, "Part"),
    paragraph(bold("Term"), " and ", link("a page", "https://example.com/privacy")),
    paragraph(link("write to us", "mailto:office@example.com")),
    paragraph(link("sneaky", "javascript:alert(1)"), " ", link("relative", "/settings")),
    { kind: "table", head: ["Service", "Provider", "Data"], rows: [[["Hosting"], ["[name]"], ["logs"]]] },
  ];

  it("opens web pages in a new window without a way back, mails in the mail app, and follows nothing else", async () => {
    const screen = await renderWithProviders(<LegalDocument blocks={blocks} />);
    await expect.element(page.getByRole("heading", { level: 2, name: "Part" })).toBeVisible();
    await expect.element(page.getByText("Term", { exact: true })).toHaveProperty("tagName", "STRONG");

    const [web, mail, ...rest] = anchors(screen.container);
    expect(rest).toEqual([]);
    expect([web.getAttribute("href"), web.target, web.rel]).toEqual([
      "https://example.com/privacy",
      "_blank",
      "noopener noreferrer",
    ]);
    expect([mail.getAttribute("href"), mail.target]).toEqual(["mailto:office@example.com", ""]);
    await expect.element(page.getByText("sneaky")).toBeVisible();
    expect(screen.container.querySelectorAll("th")).toHaveLength(3);
    expect(screen.container.querySelector("td")?.textContent).toBe("Hosting");
  });
});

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

  it("the about page keeps its English title and entries, without forward arrows", async () => {
    await changeLanguage("fr");
    const screen = await renderWithProviders(
      <IonPage>
        <AboutUsPage />
      </IonPage>,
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
  });
});
