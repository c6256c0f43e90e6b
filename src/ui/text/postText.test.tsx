/*
 * Renders post and bio text in a browser and inspects the resulting elements, so the splitting of
 * text and the drawing of its pieces are tested together. Posts are mounted inside a router outlet
 * beside a profile route, which lets a mention be clicked and followed. The bio variant needs no
 * routes.
 */
import { IonContent, IonPage, IonRouterOutlet } from "@ionic/react";
import { Route, useParams } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderWithProviders } from "@/test/renderWithProviders";
import { resolvePostText, resolveUrl } from "./postText";

/**
 * Passed in explicitly, so the results do not depend on the domains configured for the build.
 */
const OWN = ["kivo.com", "kivo.de"];

function Post({ text }: { text: string }) {
  return (
    <IonPage>
      <IonContent>
        <p data-testid="post">{resolvePostText(text, OWN)}</p>
      </IonContent>
    </IonPage>
  );
}

function Profile() {
  const { id } = useParams();
  return (
    <IonPage>
      <IonContent>
        <h1>Profile of {id}</h1>
      </IonContent>
    </IonPage>
  );
}

async function renderPost(text: string) {
  const screen = await renderWithProviders(
    <IonRouterOutlet>
      <Route path="/post" element={<Post text={text} />} />
      <Route path="/profile/:id" element={<Profile />} />
    </IonRouterOutlet>,
    { route: "/post" },
  );
  // The outlet must show the page before the query below; otherwise it could find null, which the
  // cast would hide.
  await expect.element(page.getByTestId("post")).toBeInTheDocument();
  return screen.container.querySelector('[data-testid="post"]') as HTMLElement;
}

/**
 * Each line tries another way out of plain text: tags, a broken-out attribute, script addresses,
 * markup inside a mention, escaped entities, and hosts that merely contain an own domain.
 */
const NAUGHTY = [
  "<script>window.__pwned = 1</script>",
  '"><img src=x onerror="window.__pwned = 1">',
  '<a href="javascript:window.__pwned = 1">tap</a>',
  "javascript:window.__pwned=1 https://kivo.com/a",
  "@[<b>bold</b>](u-1) @[x](javascript:alert(1))",
  "&lt;i&gt; 🎬 Ça va https://evilkivo.com/x https://kivo.com.evil.net/y",
  'https://kivo.de/ok"><svg onload=alert(1)>',
].join("\n");

describe("resolvePostText rendered", () => {
  it("makes nothing but text, own links and mention links of hostile text", async () => {
    const post = await renderPost(NAUGHTY);
    const elements = [...post.querySelectorAll("*")];
    // This would also hold for no elements at all; the exact list below fixes the number at four.
    expect(elements.every((element) => element.tagName === "A")).toBe(true);
    const links = elements.map((element) => ({
      href: element.getAttribute("href"),
      className: element.className,
      attributes: element.getAttributeNames().sort(),
    }));
    // Comparing attribute names as well shows that no handler slipped in. The second mention's id
    // ends at the first closing bracket, giving "javascript:alert(1"; its colon is encoded and it
    // sits behind /profile/, so it is a path and not a script address. The last link stops before
    // the quote. The two lookalike hosts yield no entry.
    expect(links).toEqual([
      {
        href: "https://kivo.com/a",
        className: "custom-link color-secondary external-link",
        attributes: ["class", "href"],
      },
      {
        href: "/profile/u-1",
        className: "tagged-user-link color-secondary external-link",
        attributes: ["class", "href"],
      },
      {
        href: "/profile/javascript%3Aalert(1",
        className: "tagged-user-link color-secondary external-link",
        attributes: ["class", "href"],
      },
      {
        href: "https://kivo.de/ok",
        className: "custom-link color-secondary external-link",
        attributes: ["class", "href"],
      },
    ]);
    // The markup is shown to the reader as typed.
    expect(post.textContent).toContain("<script>window.__pwned = 1</script>");
    expect(post.textContent).toContain('"><img src=x onerror="window.__pwned = 1">');
    expect(post.textContent).toContain("<b>bold</b>");
    // Set only if some script or handler in the text had run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it("gives each occurrence of the same own link its own anchor", async () => {
    const post = await renderPost("https://kivo.com/m/1 and again https://kivo.com/m/1");
    // The piece's index is part of its React key, so two equal links still have different keys.
    const anchors = [...post.querySelectorAll("a")].map((anchor) => [
      anchor.getAttribute("href"),
      anchor.textContent,
    ]);
    expect(anchors).toEqual([
      ["https://kivo.com/m/1", "https://kivo.com/m/1"],
      ["https://kivo.com/m/1", "https://kivo.com/m/1"],
    ]);
  });

  it("opens the mentioned user's profile through the router", async () => {
    // The first id holds a space, so only the second is a mention.
    await renderPost("@[Bo](u 1) and @[Anna Lee](a1b2-c3) tonight");
    expect(page.getByRole("link").elements()).toHaveLength(1);
    const mention = page.getByRole("link", { name: "Anna Lee" });
    await expect.element(mention).toHaveAttribute("href", "/profile/a1b2-c3");
    // A plain left click is taken over by the mention and pushed to the router; following the href
    // natively would load a new document in place of the test page.
    await mention.click();
    await expect.element(page.getByRole("heading", { name: "Profile of a1b2-c3" })).toBeVisible();
  });

  it("renders nothing for no text", async () => {
    const post = await renderPost("");
    // No pieces means an empty array, so not even an empty text node is made.
    expect(post.childNodes).toHaveLength(0);
  });
});

describe("resolveUrl rendered", () => {
  it("links own addresses only and leaves mentions as typed", async () => {
    const screen = await renderWithProviders(
      <p data-testid="bio">{resolveUrl("@[a](1) https://www.kivo.de/x https://example.org", OWN)}</p>,
    );
    const bio = screen.container.querySelector('[data-testid="bio"]') as HTMLElement;
    // The www host counts as own although the list holds only the bare domain, while example.org
    // stays text.
    expect([...bio.querySelectorAll("*")].map((element) => element.outerHTML)).toEqual([
      '<a class="custom-link color-secondary external-link" href="https://www.kivo.de/x">https://www.kivo.de/x</a>',
    ]);
    // Linking must neither drop nor alter a character of what was typed.
    expect(bio.textContent).toBe("@[a](1) https://www.kivo.de/x https://example.org");
  });
});
