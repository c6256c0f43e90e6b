/*
 * Renders the components that show typed names or titles in a browser and checks that the element
 * holding the text has a computed `unicode-bidi` of `isolate`. The sample texts start with a
 * right-to-left override character, and one shared list record feeds the list cards. Each case
 * waits for its first text to appear, then looks up the holder of each text and reads its style.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AiListCard } from "@/assistant/cards/AiListCard";
import { list, signedIn } from "@/test/builders";
import { renderWithProviders } from "@/test/renderWithProviders";
import { ChatBubble } from "@/ui/chat/ChatBubble";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { FavoriteListCard } from "./FavoriteListCard";
import { FavoriteListCardBox } from "./FavoriteListCardBox";
import { FavoriteListSmallCard } from "./FavoriteListSmallCard";

// An override that would turn everything after it around, were it not kept inside the name.
const TURNED = "\u202EHeists";
const OWNER = "\u202Ebo_berg";
const other = list({ favorite_list_name: TURNED, _owner_user_id: "someone-else", owner_username: OWNER });

/** The innermost element holding the text. */
function holder(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>("body *")].filter(
    (element) => element.textContent === text,
  );
  // Matches come in document order, with parents before their children. A wrapper whose whole text
  // is the name also matches, but earlier, so the last match is the one nested deepest.
  const innermost = found.at(-1);
  if (!innermost) throw new Error(`nothing shows ${JSON.stringify(text)}`);
  return innermost;
}

describe("names and titles people typed", () => {
  it.each<[string, ReactElement, string[]]>([
    ["a list row's name and owner", <FavoriteListCardBox key="row" item={other} />, [TURNED, OWNER]],
    ["the add-to-lists entry's name", <FavoriteListSmallCard key="entry" item={other} />, [TURNED]],
    ["a list strip's name", <FavoriteListCard key="strip" item={{ ...other, movies: [] }} />, [TURNED]],
    ["the assistant's list card", <AiListCard key="ai" item={other} />, [TURNED]],
    ["a chat bubble's name", <ChatBubble key="bubble" name={OWNER} />, [OWNER]],
    ["a page header's title", <MobilePageHeader key="header" title={TURNED} />, [TURNED]],
  ])("are direction-isolated in %s", async (_case, ui, texts) => {
    await renderWithProviders(ui, { preloadedState: signedIn() });
    // This check retries until the text is there; the style reads below happen once and would
    // throw on a page not yet drawn.
    await expect.element(page.getByText(texts[0]).first()).toBeInTheDocument();
    for (const text of texts) expect(getComputedStyle(holder(text)).unicodeBidi).toBe("isolate");
  });
});
