import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { AssistantMessage } from "@/records/assistant";
import { renderWithProviders } from "@/test/renderWithProviders";
import "./AiAssistantModal.css";
import { trailerVideoAddress } from "@/ui/media/TrailerPlayer";
import { AiAssistantModalItem } from "./AiAssistantModalItem";

const IMAGE_HOST = `${window.location.origin}/t/p/`;

vi.mock("@/config/settings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/config/settings")>()),
  MOVIE_IMAGE_BASE_URL: `${window.location.origin}/t/p/`,
}));

const message = (role: "user" | "assistant", data: string): AssistantMessage =>
  ({
    role,
    content: { type: "text", data, info: "" },
    message_id: role === "assistant" ? "m-1" : null,
    date_created: "2026-01-01 10:00:00",
  }) as AssistantMessage;

async function show(item: AssistantMessage) {
  await renderWithProviders(
    <AiAssistantModalItem
      item={item}
      index={0}
      regenerable={false}
      onCopy={() => undefined}
      onRegenerate={() => undefined}
      onFeedback={() => undefined}
    />,
  );
  const bubble = document.querySelector<HTMLElement>("[data-testid='ai-assistant-item']");
  if (!bubble) throw new Error("no item drawn");
  return bubble;
}

const pictures = (bubble: HTMLElement) =>
  [...bubble.querySelectorAll("img")].map((picture) => picture.getAttribute("src"));

describe("an answer's pictures", () => {
  it.each([
    ["an outside picture shows its alt text", "![pixel](https://tracker.example.net/p.gif?u=42)", "pixel"],
    [
      "an outside picture without alt shows its address",
      "![](http://tracker.example.net/p.gif)",
      "http://tracker.example.net/p.gif",
    ],
    [
      "plain http of the image host's name is outside",
      `![x](${IMAGE_HOST.replace("http:", "https:")}a.png)`,
      "x",
    ],
    ["a script picture shows its alt text", "![alt](javascript:alert(1))", "alt"],
  ])("%s", async (_case, markdown, shown) => {
    const bubble = await show(message("assistant", markdown));
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
    expect(pictures(bubble).filter((src) => src !== "/images/fab_kivo_on.png")).toEqual([]);
  });

  it("loads a picture of the movie image host", async () => {
    const bubble = await show(message("assistant", `![poster](${IMAGE_HOST}w300/a.png)`));
    expect(pictures(bubble)).toEqual([`${IMAGE_HOST}w300/a.png`]);
    expect(bubble.querySelector("img")?.getAttribute("alt")).toBe("poster");
  });
});

describe("an answer's GitHub-flavoured Markdown", () => {
  it("renders a table, a task list and a bare link, raw HTML still as text", async () => {
    await show(
      message(
        "assistant",
        [
          "| Film | Year |",
          "| --- | --- |",
          "| Heat | 1995 |",
          "",
          "- [x] Alien",
          "- [ ] Aliens",
          "",
          "More at https://www.example.org/heat and www.example.com.",
          "",
          "<b class='raw'>raw</b> [bad](javascript:alert(1)) Directed by Mann[^1].",
          "",
          "[^1]: Michael Mann, 1995",
        ].join("\n"),
      ),
    );
    await expect.element(page.getByRole("table")).toBeVisible();
    await expect.element(page.getByRole("table").getByText("Film")).toBeVisible();
    await expect.element(page.getByRole("cell", { name: "1995" })).toBeVisible();
    await expect.element(page.getByRole("checkbox", { name: "Alien", exact: true })).toBeChecked();
    await expect.element(page.getByRole("checkbox", { name: "Aliens" })).not.toBeChecked();
    await expect.element(page.getByRole("checkbox", { name: "Aliens" })).toBeDisabled();
    for (const [name, href] of [
      ["https://www.example.org/heat", "https://www.example.org/heat"],
      ["www.example.com", "http://www.example.com"],
    ]) {
      const link = page.getByRole("link", { name });
      await expect.element(link).toHaveAttribute("href", href);
      await expect.element(link).toHaveAttribute("rel", "noopener noreferrer");
    }
    expect(document.querySelector("b.raw")).toBeNull();
    await expect.element(page.getByText("<b class='raw'>raw</b>")).toBeVisible();
    expect(document.querySelector("a[href^='javascript']")).toBeNull();
    // Footnotes show under the answer; their in-page jumps are no links (only web addresses are).
    await expect.element(page.getByText("Michael Mann, 1995")).toBeVisible();
    expect(document.querySelector("a:not([href^='http'])")).toBeNull();
  });
});

describe("the user's own message", () => {
  it("shows as typed, with its line breaks, never as Markdown", async () => {
    const typed =
      "# heading\n**bold** and [link](https://example.org)\n![pixel](https://tracker.example.net/p.gif)";
    const bubble = await show(message("user", typed));
    const body = bubble.querySelector<HTMLElement>(".ai-assistant__typed");
    expect(body?.textContent).toBe(typed);
    expect(bubble.querySelector("h1, strong, a, img")).toBeNull();
    // Three lines as typed: the breaks are drawn, not folded into one line.
    expect(getComputedStyle(body as HTMLElement).whiteSpace).toBe("pre-wrap");
    expect(bubble.querySelector(".markdown-content")).toBeNull();
  });
});

describe("trailer video files", () => {
  it("play from the movie image host only", () => {
    expect(trailerVideoAddress(`${IMAGE_HOST}trailers/1.mp4`)).toBe(`${IMAGE_HOST}trailers/1.mp4`);
    expect(trailerVideoAddress(`${IMAGE_HOST.replace(/:\d+\//, ":1/")}trailers/1.mp4`)).toBeUndefined();
  });
});
