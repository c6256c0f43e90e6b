/*
 * Renders the card with app providers and clicks it as a user would, watching two separate
 * outcomes: the `onClick` prop and the `openSupportModal` event.
 */
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "@/test/renderWithProviders";
import { countEvent } from "@/test/routeProbes";
import { PosterSmallCard } from "./PosterSmallCard";

describe("PosterSmallCard", () => {
  it("a tap on the card calls onClick; the help icon asks for its help only", async () => {
    const onClick = vi.fn();
    const help = countEvent("openSupportModal");
    const screen = await renderWithProviders(
      <PosterSmallCard
        title="Durur Uredoza"
        description="Find your buddies based on movie taste."
        backgroundImage="/images/posters/movie-buddies.png"
        featureHelpName="Movie_Buddies"
        onClick={onClick}
      />,
    );
    // The help button is a sibling of the clickable body, not its child, so its click never
    // bubbles into `onClick`.
    await screen.getByRole("button", { name: "Help" }).click();
    expect(help.count).toBe(1);
    expect(onClick).not.toHaveBeenCalled();

    // The description lies inside the body, so this click bubbles up to it; the help count staying
    // at 1 shows the card itself emits no help event.
    await screen.getByText("Find your buddies based on movie taste.").click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(help.count).toBe(1);
  });

  it("has no help icon without a help type", async () => {
    const screen = await renderWithProviders(
      <PosterSmallCard title="Match" description="d" backgroundImage="/p.png" onClick={() => {}} />,
    );
    expect(screen.container.querySelector(".poster-small-card__help")).toBeNull();
  });
});
