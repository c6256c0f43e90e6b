/*
 * Renders the announcement card inside a router and follows taps through to the current path. A
 * small probe component prints that path under the label "path", so a test can tell whether a tap
 * navigated by comparing it with the starting route, /ai-home. The remaining checks look at the
 * card's own markup: its link role, shortened texts, badge and colour class.
 */
import { describe, expect, it, vi } from "vitest";
import type { Announcement } from "@/records/app";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { AnnouncementBox } from "./AnnouncementBox";

/**
 * The overrides are spread last, so a row that passes `redirect_url: undefined` really removes the
 * default path instead of keeping it.
 */
const item = (fields: Announcement = {}): Announcement => ({
  announcement_id: 7,
  title: "New: movie quizzes",
  description: "Test your knowledge",
  icon: "🧠",
  color: "color-2",
  redirect_url: "/chat/character",
  ...fields,
});

async function renderBox(announcement: Announcement) {
  const onDismiss = vi.fn();
  const screen = await renderWithProviders(
    <>
      <AnnouncementBox item={announcement} onDismiss={onDismiss} />
      <Where />
    </>,
    { route: "/ai-home" },
  );
  return { screen, onDismiss };
}

describe("AnnouncementBox", () => {
  // The close button is tapped first, while the path is still /ai-home; after the link tap, an
  // unwanted navigation by the close button could no longer be told apart.
  it("opens its in-app path on a tap; the close button dismisses without opening", async () => {
    const { screen, onDismiss } = await renderBox(item());
    await screen.getByRole("button", { name: "Close" }).click();
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ announcement_id: 7 }));
    await expect.element(screen.getByLabelText("path")).toHaveTextContent("/ai-home");

    await screen.getByRole("link").click();
    await expect.element(screen.getByLabelText("path")).toHaveTextContent("/chat/character");
  });

  it.each([
    ["no address", undefined],
    ["another host", "//evil.example/x"],
    ["an outside address", "https://evil.example"],
  ])("with %s is no link and a tap stays put", async (_case, redirect_url) => {
    const { screen } = await renderBox(item({ redirect_url }));
    expect(screen.container.querySelector("[role=link]")).toBeNull();
    await screen.getByText("New: movie quizzes").click();
    await expect.element(screen.getByLabelText("path")).toHaveTextContent("/ai-home");
  });

  // The title limit of 23 counts the tags as ordinary characters: "<b>Your daily picks</b>" is
  // exactly 23 long, so the cut falls right after it. The 80-character description keeps 70 before
  // its dots.
  it("cuts long texts, shows markup as text and falls back to the default badge and colour", async () => {
    const { screen } = await renderBox(
      item({ title: "<b>Your daily picks</b> are fresh", description: "x".repeat(80), icon: "", color: "" }),
    );
    await expect.element(screen.getByRole("heading")).toHaveTextContent("<b>Your daily picks</b>...");
    expect(screen.container.querySelector("b")).toBeNull();
    await expect.element(screen.getByText(`${"x".repeat(70)}...`)).toBeVisible();
    expect(screen.container.querySelector(".announcement-box__badge")?.textContent).toBe("🎉");
    expect(screen.container.querySelector(".announcement-box--color-1")).not.toBeNull();
  });
});
