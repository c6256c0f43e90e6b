/*
 * Renders ListState in a browser and checks what appears for its statuses, both as a plain list
 * and in the paged, virtualised form. Most cases go through renderState, which supplies common
 * props and hands back the retry spy; ScrollingPage instead supplies a scrolling element and an
 * item count that can change. Translations must be ready before rendering, because the "Try again"
 * label is looked up by its text. The paged form is loaded lazily, so its content is awaited and
 * not read at once.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { i18nReady } from "@/i18n";
import { ListState, type ListStateProps, type ListStatus } from "./ListState";

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = [
  { id: 1, name: "Heat" },
  { id: 2, name: "Ronin" },
];

/**
 * The extra props are spread last and so replace the defaults, even with undefined: header:
 * undefined removes the header. The fixed 400 px box matters to the paged form, which takes 100%
 * of its parent's height when it scrolls itself.
 */
async function renderState(status: ListStatus, extra: Partial<ListStateProps<Row>> = {}) {
  await i18nReady;
  const onRetry = vi.fn();
  await render(
    <div style={{ height: 400 }}>
      <ListState<Row>
        status={status}
        items={ROWS}
        itemKey={(row) => row.id}
        renderItem={(row) => <p>{row.name}</p>}
        skeleton={<p>Placeholder</p>}
        empty={{ text: "No lists found" }}
        header={<p>All Saved</p>}
        onRetry={onRetry}
        {...extra}
      />
    </div>,
  );
  return onRetry;
}

/**
 * Ids and names follow the index, so the last of 300 is "Film 299", and after a cut to 100 it is
 * "Film 99".
 */
const FILMS: Row[] = Array.from({ length: 300 }, (_, index) => ({ id: index, name: `Film ${index}` }));

/** A page that scrolls as a whole, with a list in it that can shrink. */
function ScrollingPage() {
  // Held in state and not in a ref, because setting it triggers a render. The first pass hands
  // ListState null, which shows the loader; the list follows once the div is mounted.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [count, setCount] = useState(FILMS.length);
  return (
    <div ref={setScroller} data-testid="page" style={{ height: 400, overflow: "auto" }}>
      <button type="button" onClick={() => setCount(100)}>
        Fewer
      </button>
      <ListState<Row>
        status="ready"
        items={FILMS.slice(0, count)}
        itemKey={(row) => row.id}
        renderItem={(row) => <p>{row.name}</p>}
        empty={{ text: "No lists found" }}
        header={<input aria-label="Note" />}
        paged={{ scrollParent: scroller }}
      />
    </div>
  );
}

describe("ListState", () => {
  // Columns are the title, the status, extra props, texts that must show and texts that must not.
  // ListState picks the empty state by items.length, which is why the "empty" row passes an empty
  // array too. A null scrollParent means the scroller is still awaited, while leaving it out lets
  // the list scroll itself.
  it.each<[string, ListStatus, Partial<ListStateProps<Row>>, string[], string[]]>([
    ["loading shows the placeholder only", "loading", {}, ["Placeholder"], ["Heat", "All Saved"]],
    ["ready shows the header and the items", "ready", {}, ["All Saved", "Heat", "Ronin"], ["No lists found"]],
    ["ready without items is the empty state", "ready", { items: [] }, ["All Saved", "No lists found"], []],
    ["empty keeps the header over the empty state", "empty", { items: [] }, ["No lists found"], ["Heat"]],
    ["the paged form shows its items too", "ready", { paged: { onEndReached: () => {} } }, ["Heat"], []],
    [
      "the paged form waits for its page's scroller",
      "ready",
      { paged: { scrollParent: null } },
      ["Placeholder"],
      ["Heat", "All Saved"],
    ],
    [
      "error shows the error and no items",
      "error",
      { errorText: "Lists did not load" },
      ["Lists did not load", "Try again"],
      ["Heat", "All Saved", "Placeholder"],
    ],
  ])("%s", async (_rule, status, extra, shown, hidden) => {
    await renderState(status, extra);
    // Expected texts are awaited first, so the absence checks run on the settled state and not
    // while the lazy list is still loading.
    for (const text of shown) await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    for (const text of hidden)
      await expect.element(page.getByText(text, { exact: true })).not.toBeInTheDocument();
  });

  it("Try again asks for a reload", async () => {
    const onRetry = await renderState("error");
    await userEvent.click(page.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("the paged form asks for more at its end and keeps the DOM small", async () => {
    const onEndReached = vi.fn();
    const many = Array.from({ length: 300 }, (_, index) => ({ id: index, name: `Film ${index}` }));
    await renderState("ready", { items: many, header: undefined, paged: { onEndReached } });
    await expect.element(page.getByText("Film 0", { exact: true })).toBeVisible();
    // A film is one paragraph and the header is switched off, so this counts rendered rows: fewer
    // than 60 out of 300.
    expect(document.querySelectorAll("p").length).toBeLessThan(60);

    // The virtualiser puts this test id on its own scrolling element. If it were not found,
    // nothing would scroll and the wait for "Film 299" would fail.
    const scroller = document.querySelector<HTMLElement>("[data-testid='virtuoso-scroller']");
    scroller?.scrollTo({ top: scroller.scrollHeight });
    await expect.element(page.getByText("Film 299", { exact: true })).toBeVisible();
    await expect.poll(() => onEndReached.mock.calls.length).toBeGreaterThan(0);
  });

  it("inside a scrolling page the paged form scrolls with it and keeps its header mounted", async () => {
    await i18nReady;
    await render(<ScrollingPage />);
    // The input is uncontrolled, so the typed text lives in the DOM node alone. The click
    // rerenders the list with a new header element, and a remounted header would come back blank.
    await userEvent.fill(page.getByRole("textbox", { name: "Note" }), "kept");
    await userEvent.click(page.getByRole("button", { name: "Fewer" }));
    await expect.element(page.getByRole("textbox", { name: "Note" })).toHaveValue("kept");
    expect(document.querySelectorAll("p").length).toBeLessThan(40);

    const scroller = page.getByTestId("page").element();
    // Here the outer page is scrolled, not the list, since the list was given that element as its
    // scrollParent.
    scroller.scrollTo({ top: scroller.scrollHeight });
    await expect.element(page.getByText("Film 99", { exact: true })).toBeVisible();
    expect(document.querySelectorAll("p").length).toBeLessThan(40);
  });

  it("the paged form offers Try again for a later page that failed", async () => {
    const onEndReached = vi.fn();
    await renderState("ready", { paged: { onEndReached, more: "error" } });
    await userEvent.click(page.getByRole("button", { name: "Try again" }));
    // Exactly one call comes from the button. Two short rows leave the end of the list in view,
    // but PagedItems ignores endReached unless more is "idle".
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
