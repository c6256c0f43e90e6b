import { IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { useSyncExternalStore } from "react";
import { Route } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Seo } from "./Seo";
import { SeoPageTitle } from "./SeoPageTitle";
import { SEO_DEFAULTS } from "./seo";

const head = (selector: string) => [...document.head.querySelectorAll(selector)];
const contentOf = (selector: string) => head(selector).map((element) => element.getAttribute("content"));

describe("Seo", () => {
  it("writes the title and the tags once each, and rewrites them when the page's data changes", async () => {
    const screen = await renderWithProviders(
      <Seo pageTitle="the-dark-knight" asPath="/movie/the-dark-knight" pageDescription="Batman returns." />,
    );
    expect(document.title).toBe("the dark knight | rozaduvizov");
    expect(contentOf('meta[property="og:title"]')).toEqual(["the dark knight | rozaduvizov"]);
    expect(contentOf('meta[name="description"]')).toEqual(["Batman returns."]);
    expect(contentOf('meta[name="twitter:description"]')).toEqual(["Batman returns."]);
    expect(contentOf('meta[property="og:url"]')).toEqual([`${SEO_DEFAULTS.url}movie/the-dark-knight`]);
    expect(head('link[rel="canonical"]').map((link) => link.getAttribute("href"))).toEqual([
      `${SEO_DEFAULTS.url}movie/the-dark-knight`,
    ]);
    const image = head('meta[property="og:image"]');
    expect(image).toHaveLength(1);
    expect(image[0].getAttribute("name")).toBe("image");

    await screen.rerender(<Seo />);
    expect(document.title).toBe("rozaduvizov");
    expect(contentOf('meta[name="twitter:title"]')).toEqual(["rozaduvizov"]);
    expect(contentOf('meta[name="description"]')).toEqual([SEO_DEFAULTS.description]);
    expect(contentOf('meta[property="og:url"]')).toEqual([SEO_DEFAULTS.url]);
  });
});

// A title that the test changes while its page is hidden, as a late reply would.
let listTitle = "Lists";
const listeners = new Set<() => void>();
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.title).toBe("Search | rozaduvizov");

    await page.getByRole("button", { name: "Back to lists" }).click();
    // Hyphens stay in the document title of a page.
    await expect.poll(() => document.title).toBe("My-Lists | rozaduvizov");
  });
});
