// Long feeds and threads draw only what is near the view, however long they grow.
import { IonContent } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { answerRequests, ok } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { CommentBox } from "../comments/CommentBox";
import { PostsList } from "./PostsList";

/**
 * Kept outside the tests so that the fake is also removed when a test throws before drawn reaches
 * its own restore.
 */
let http: ReturnType<typeof answerRequests> | undefined;
afterEach(() => http?.restore());

/**
 * Gives the list a real scrolling element of fixed height, since how many rows are drawn depends
 * on the visible area.
 */
function Feed() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  return (
    <IonContent ref={content} style={{ height: "600px" }}>
      <PostsList activeTab="for_you" focused={false} refresh={false} scrollParent={scrollParent} />
    </IonContent>
  );
}

/**
 * Ids and texts are numbered from 0, so every row is distinct and the first one can be waited for
 * by its text.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    post_id: `p${n}`,
    post_type: "text",
    username: `user${n}`,
    post_description: `Post number ${n}`,
  }));
const comments = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    post_comment_id: `c${n}`,
    username: `user${n}`,
    comment_description: `Comment number ${n}`,
  }));

/**
 * Renders the list with the given answer and returns how many elements match the selector, then
 * unmounts so the next count starts from an empty page.
 */
async function drawn(ui: React.ReactNode, answer: unknown[], selector: string) {
  // The whole array comes back in one reply, so the list holds all its rows at once; requests for
  // later pages get an empty one.
  http = answerRequests(apiClient, (config) =>
    config.url?.includes("page=1") || config.url?.includes("comments") ? ok(answer) : ok([]),
  );
  const screen = await renderWithProviders(ui, { preloadedState: signedIn() });
  // Waits until rows are on screen before counting. The $ ends the match after the 0, and "number
  // 10" doesn't match either, so only the first row fits.
  await expect.element(page.getByText(/number 0$/)).toBeVisible();
  const count = document.querySelectorAll(selector).length;
  await screen.unmount();
  http.restore();
  return count;
}

describe("long lists", () => {
  it("a feed of 2,000 posts draws as many as one of 100", async () => {
    const few = await drawn(<Feed />, posts(100), "article");
    const many = await drawn(<Feed />, posts(2000), "article");
    // Rules out a list that draws everything: 100 rows drawn would fail here, before the two sizes
    // are compared.
    expect(few).toBeLessThan(40);
    // Exact equality, so the count may not grow at all with twenty times the posts.
    expect(many).toBe(few);
  });

  it("a thread of 2,000 comments draws as many as one of 100", async () => {
    const thread = (
      <IonContent style={{ height: "600px" }}>
        <CommentBox post_id="p1" />
      </IonContent>
    );
    const few = await drawn(thread, comments(100), ".comment-item");
    const many = await drawn(thread, comments(2000), ".comment-item");
    // The same two checks for comments: a bound on the short thread, then no growth for the long
    // one.
    expect(few).toBeLessThan(40);
    expect(many).toBe(few);
  });
});
