/*
 * Drives the outlet through two pushes and a step back, checking after each that exactly one page
 * is left showing. Visited pages can stay mounted in the outlet's stack, so the test counts the
 * pages not marked hidden instead of the pages present.
 */
import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { Route } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { pageTransition } from "./pageTransition";

function Tab({ id, next, label }: { id?: string; next: string; label: string }) {
  const router = useIonRouter();
  return (
    <IonPage id={id}>
      <IonContent>
        <h1>{label}</h1>
        <IonButton onClick={() => router.push(next)}>Go {next}</IonButton>
        <IonButton onClick={() => router.goBack()}>Back</IonButton>
      </IonContent>
    </IonPage>
  );
}

describe("the main outlet with its page transition", () => {
  it("slides between tabs, opens a sub-page and goes back, leaving one visible page each time", async () => {
    const screen = await renderWithProviders(
      <IonRouterOutlet id="main" animation={pageTransition}>
        <Route path="/home" element={<Tab id="home" next="/timeline" label="Explore" />} />
        <Route path="/timeline" element={<Tab id="timeline" next="/movie/custom/1" label="Feed" />} />
        <Route path="/movie/custom/1" element={<Tab next="/home" label="Movie" />} />
      </IonRouterOutlet>,
      { route: "/home" },
    );
    // A function, so each poll queries the current DOM; a NodeList from `querySelectorAll` would
    // keep the state of its first call.
    const visibleHeading = () =>
      screen.container.querySelectorAll("ion-router-outlet > .ion-page:not(.ion-page-hidden) h1");

    await screen.getByRole("button", { name: "Go /timeline" }).click();
    await expect.element(page.getByRole("heading", { name: "Feed" })).toBeVisible();
    // The new heading may be visible while the old page is still leaving, hence the polling.
    // Comparing the whole array fails on a second unhidden page as well as on a wrong one.
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Feed"]));

    await page.getByRole("button", { name: "Go /movie/custom/1" }).click();
    await expect.element(page.getByRole("heading", { name: "Movie" })).toBeVisible();
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Movie"]));

    // All three tabs have a Back button; the movie page was opened last, so the last match is
    // taken as its own.
    await page.getByRole("button", { name: "Back" }).last().click();
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Feed"]));
    const feed = screen.container.querySelector("#timeline") as HTMLElement;
    // A page that is not marked hidden could still be transparent, which the heading check would
    // not notice.
    expect(getComputedStyle(feed).opacity).toBe("1");
  });
});
