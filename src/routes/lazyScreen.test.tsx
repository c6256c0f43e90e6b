import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import type { ComponentType } from "react";
import { Route } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { lazyScreen } from "./lazyScreen";
import { pageTransition } from "./pageTransition";

function Lists() {
  const router = useIonRouter();
  return (
    <IonPage id="lists">
      <IonContent>
        <IonButton onClick={() => router.push("/ai-assistant")}>Open</IonButton>
      </IonContent>
    </IonPage>
  );
}

function Chat() {
  return (
    <IonPage>
      <IonContent>
        <h1>Chat</h1>
      </IonContent>
    </IonPage>
  );
}

describe("a lazily loaded screen opened by navigation", () => {
  // The code arrives while the entrance runs, or only after it has ended.
  it.each([50, 600])("shows its page when its code arrives after %i ms", async (delay) => {
    // Called when the route first renders, so the delay runs from the click and not from the start
    // of the test.
    const load = () => new Promise<ComponentType>((resolve) => setTimeout(() => resolve(Chat), delay));
    const screen = await renderWithProviders(
      <IonRouterOutlet id="main" animation={pageTransition}>
        <Route path="/profile/my/lists" element={<Lists />} />
        <Route path="/ai-assistant" element={lazyScreen(load)} />
      </IonRouterOutlet>,
      { route: "/profile/my/lists" },
    );

    await page.getByRole("button", { name: "Open" }).click();
    // Presence only: the heading can be in the document while its page is still invisible.
    await expect.element(page.getByRole("heading", { name: "Chat" })).toBeInTheDocument();
    const chatPage = () => screen.container.querySelector("h1")?.closest(".ion-page") as HTMLElement;
    await vi.waitFor(
      () => {
        expect(chatPage().classList.contains("ion-page-invisible")).toBe(false);
        expect(getComputedStyle(chatPage()).opacity).toBe("1");
      },
      { timeout: 2000 },
    );
  });
});
