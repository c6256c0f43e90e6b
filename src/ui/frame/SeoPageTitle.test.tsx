/*
 * Checks which page owns the document title while an Ionic router outlet keeps several pages
 * mounted. Two small pages push to and return from each other, and a module-level title store lets
 * the test change the first page's title while the second one covers it. The visible page must
 * keep its title, and the returning page must apply the value it received while hidden.
 */
import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { useSyncExternalStore } from "react";
import { Route } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { SeoPageTitle } from "./SeoPageTitle";

// A title that the test changes while its page is hidden, as a late reply would.
let listTitle = "Lists";
const listeners = new Set<() => void>();
/**
 * The value is stored before the listeners run, because they make React read it again through the
 * snapshot function.
 */
const setListTitle = (title: string) => {
  listTitle = title;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function ListsPage() {
  const router = useIonRouter();
  // Subscribing to the store re-renders this page even while it is hidden, which is the situation
  // under test.
  const title = useSyncExternalStore(subscribe, () => listTitle);
  return (
    <IonPage>
      <SeoPageTitle pageTitle={title} />
      <IonContent>
        <IonButton onClick={() => router.push("/search")}>Open search</IonButton>
      </IonContent>
    </IonPage>
  );
}

function SearchPage() {
  const router = useIonRouter();
  return (
    <IonPage>
      <SeoPageTitle pageTitle="Search" />
      <IonContent>
        <IonButton onClick={() => router.goBack()}>Back to lists</IonButton>
      </IonContent>
    </IonPage>
  );
}

describe("SeoPageTitle", () => {
  it("keeps the visible page's title and sets its own again when its page comes back", async () => {
    await renderWithProviders(
      <IonRouterOutlet>
        <Route path="/profile/my/lists" element={<ListsPage />} />
        <Route path="/search" element={<SearchPage />} />
      </IonRouterOutlet>,
      { route: "/profile/my/lists" },
    );
    await expect.poll(() => document.title).toBe("Lists | rozaduvizov");

    await page.getByRole("button", { name: "Open search" }).click();
    await expect.poll(() => document.title).toBe("Search | rozaduvizov");

    // The hidden page's title changes: the visible page's title stands.
    setListTitle("My-Lists");
    // A poll would pass at once on the unchanged title, so a fixed wait gives a wrong overwrite
    // time to happen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.title).toBe("Search | rozaduvizov");

    await page.getByRole("button", { name: "Back to lists" }).click();
    // Hyphens stay in the document title of a page.
    await expect.poll(() => document.title).toBe("My-Lists | rozaduvizov");
  });
});
