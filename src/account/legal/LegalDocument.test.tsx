/*
 * Renders one small document in a real browser page and checks the resulting elements, chiefly
 * which link addresses become anchors and with what attributes.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { LegalDocument } from "./LegalDocument";
import { bold, heading, type LegalBlock, link, paragraph } from "./legalDocument";

/**
 * Anchors come back in document order, which the destructuring in the test relies on.
 */
const anchors = (root: Element) => [...root.querySelectorAll("a")];

describe("LegalDocument", () => {
  // Four links of different kinds: a web address, a mail address, a script and a relative path.
  // Only the first two may become anchors.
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

    // An empty rest proves that the script and relative links produced no anchor at all.
    const [web, mail, ...rest] = anchors(screen.container);
    expect(rest).toEqual([]);
    expect([web.getAttribute("href"), web.target, web.rel]).toEqual([
      "https://example.com/privacy",
      "_blank",
      "noopener noreferrer",
    ]);
    // An anchor without a target attribute reads as an empty string, so the mail link opens no new
    // window.
    expect([mail.getAttribute("href"), mail.target]).toEqual(["mailto:office@example.com", ""]);
    // The refused link loses its address but keeps its words in the text.
    await expect.element(page.getByText("sneaky")).toBeVisible();
    expect(screen.container.querySelectorAll("th")).toHaveLength(3);
    expect(screen.container.querySelector("td")?.textContent).toBe("Hosting");
  });
});
