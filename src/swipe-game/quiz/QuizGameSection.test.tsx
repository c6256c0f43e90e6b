import { describe, expect, it, vi } from "vitest";
import { STORAGE_KEYS } from "@/config/storageKeys";
import { guest, profile, signedIn } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { QuizGameSection } from "./QuizGameSection";

vi.mock("@/config/settings", async (original) => ({
  ...(await original<typeof import("@/config/settings")>()),
  QUIZ_SITE_BASE: "https://quiz.example",
}));

const POSTER_NAMES = [
  "Game of Thrones",
  "Lord of the Rings",
  "Foundation",
  "Star Wars",
  "Harry Potter",
  "Dark",
];

describe("QuizGameSection", () => {
  it("shows the six posters; the fourth stores the Star Wars quiz and opens the quiz page", async () => {
    localStorage.removeItem(STORAGE_KEYS.SELECTED_GAME);
    const screen = await renderWithProviders(
      <>
        <QuizGameSection />
        <Where />
      </>,
      { preloadedState: signedIn(), route: "/ai-home" },
    );
    await expect.element(screen.getByRole("heading", { name: "QUIZ FOR YOU" })).toBeVisible();
    await expect.element(screen.getByText("I challenge your movie knowledge")).toBeVisible();
    const posters = screen.getByRole("img").elements() as HTMLImageElement[];
    expect(posters.map((poster) => poster.alt)).toEqual(POSTER_NAMES);
    expect(posters[3].getAttribute("src")).toBe("https://quiz.example/images/starwars.jpg");
    // No bookmark and no rating badge on a quiz.
    expect(screen.getByRole("button").elements()).toHaveLength(6);

    await screen.getByRole("button", { name: "Star Wars" }).click();
    expect(localStorage.getItem(STORAGE_KEYS.SELECTED_GAME)).toBe(
      "https://quiz.example/quiz/starwars_k1/Star%20Wars",
    );
    await expect.element(screen.getByLabelText("path")).toHaveTextContent("/game/external/quiz");
  });

  it.each([
    ["a guest", guest()],
    ["a member whose profile has no id", signedIn({ profile: profile({ user_id: undefined }) })],
  ])("is not shown to %s", async (_name, state) => {
    const screen = await renderWithProviders(<QuizGameSection />, { preloadedState: state });
    expect(screen.container.querySelector(".carousel-card")).toBeNull();
  });
});
