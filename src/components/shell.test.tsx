/*
 * Exercises the app's outer frame in a real browser: page changes in the main outlet, the two
 * blocking status screens, and the wrapper that shows or hides features. The status screens read
 * their message from faked API replies, and the update screen also gets a fake native bridge that
 * records its calls. Both fakes are installed before rendering and undone after each test, because
 * they replace things shared by the whole module graph.
 */
import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { Route } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { setNativeForTests } from "@/native";
import { createFakeNative } from "@/native/fake";
import { pageTransition } from "@/routes/pageTransition";
import { apiClient } from "@/services/apiClient";
import { answerRequests } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { FeatureWrapper } from "./FeatureWrapper";
import { MaintanacePage } from "./MaintanacePage";
import { UpdateAppPage } from "./UpdateAppPage";

let http: ReturnType<typeof answerRequests> | undefined;
// Not every test fakes requests, so restore is called only if a fake was made.
afterEach(() => {
  http?.restore();
  setNativeForTests(undefined);
});

/**
 * A minimal page with one forward and one back button. The id is optional so that a sub-page can
 * go without one, as the Movie page below does.
 */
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
    // Ionic keeps pages it has left in the outlet and marks them with ion-page-hidden, so a
    // heading merely being in the document proves nothing. This queries afresh on each call and
    // returns the headings of pages not marked hidden.
    const visibleHeading = () =>
      screen.container.querySelectorAll("ion-router-outlet > .ion-page:not(.ion-page-hidden) h1");

    await screen.getByRole("button", { name: "Go /timeline" }).click();
    await expect.element(page.getByRole("heading", { name: "Feed" })).toBeVisible();
    // During a transition both pages can be unhidden, so the check is retried until exactly one
    // heading remains.
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Feed"]));

    await page.getByRole("button", { name: "Go /movie/custom/1" }).click();
    await expect.element(page.getByRole("heading", { name: "Movie" })).toBeVisible();
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Movie"]));

    // Each page has its own Back button and left pages may still be in the outlet, so the last
    // match in document order is taken.
    await page.getByRole("button", { name: "Back" }).last().click();
    await vi.waitFor(() => expect([...visibleHeading()].map((h) => h.textContent)).toEqual(["Feed"]));
    const feed = screen.container.querySelector("#timeline") as HTMLElement;
    // A page that was faded while being left must come back fully opaque; a leftover animation
    // style would show up here.
    expect(getComputedStyle(feed).opacity).toBe("1");
  });
});

describe("status screens", () => {
  it("the maintenance screen shows the server's message and stays open on Escape", async () => {
    // Every request through the client gets this same reply, whatever its address.
    http = answerRequests(apiClient, () => ({
      status: 200,
      data: { status: true, data: { is_maintenance_mode: true, maintenance_message: "Back soon" } },
    }));
    await renderWithProviders(<MaintanacePage />);
    await expect.element(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expect.element(page.getByText("Back soon")).toBeVisible();
    // Takes focus off any control first; the key event is then sent at the document itself.
    (document.activeElement as HTMLElement | null)?.blur();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    // Staying open cannot be polled for, since the first look would already pass. The 300 ms give
    // a wrongly started dismissal time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
  });

  it("the update screen falls back to its own text and opens the store page", async () => {
    http = answerRequests(apiClient, () => ({
      status: 200,
      data: { status: true, data: { app_update_message: "" } },
    }));
    const fake = createFakeNative({ platform: "android" });
    // Has to be in place before the tap, because the screen fetches the bridge in its click
    // handler.
    setNativeForTests(fake.bridge);
    await renderWithProviders(<UpdateAppPage />);
    await expect.element(page.getByText("Please update your app to continue using it")).toBeVisible();
    await page.getByRole("button", { name: "Update" }).click();
    await vi.waitFor(() => expect(fake.calls).toContain("openStorePage"));
    // Opening the store does not dismiss the screen.
    await expect.element(page.getByRole("heading", { name: "Update available" })).toBeVisible();
  });
});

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
    // Waiting for the visible feature first proves that rendering is done; otherwise the two
    // absence checks could pass on a page that is still blank.
    await expect.element(page.getByText("feed tab")).toBeVisible();
    expect(document.body.textContent).not.toContain("explore tab");
    expect(document.body.textContent).not.toContain("no list");
  });
});
