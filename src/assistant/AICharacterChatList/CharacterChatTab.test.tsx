/*
 * Mounts the tab against a faked HTTP client and reads the rendered rows, the requests sent and
 * the current path. The cases cover the filter, opening a chat, a search without a match and a
 * failed load. `showTab` installs the fake before it renders, and the hook after each test puts
 * the client back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import type { AiCharacter } from "@/records/app";
import { apiClient } from "@/services/apiClient";
import { signedIn } from "@/test/builders";
import { type Answer, answerRequests, ok, requestLines, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { Where } from "@/test/routeProbes";
import { CharacterChatTab } from "./CharacterChatTab";

/**
 * Neither the ids nor the names are in sorted order, so a list that sorted its rows would fail the
 * order checks. The last entry has an empty film.
 */
const CAST: AiCharacter[] = [
  { id: 3, name: "Sherlock Holmes", film: "Sherlock Holmes" },
  { id: 8, name: "Alice", film: "Alice in Wonderland" },
  { id: 5, name: "Count Dracula", film: "Dracula" },
  { id: 25, name: "The Narrator", film: "" },
];

let stub: { sent: SentRequest[]; restore: () => void };

async function showTab(search: string, answer: Answer = () => ok(CAST)) {
  stub = answerRequests(apiClient, answer);
  return renderWithProviders(
    <>
      <CharacterChatTab search={search} />
      <Where />
    </>,
    { preloadedState: signedIn(), route: "/chat/character" },
  );
}

const names = () => [...document.querySelectorAll(".ai-character-row__name")].map((name) => name.textContent);

afterEach(() => stub.restore());

describe("CharacterChatTab", () => {
  // "eR" finds Sherlock by name and Alice through the "er" in "Wonderland", so one search covers
  // both fields, mixed case and order.
  it.each([
    [
      "everyone for no search, in the order they came",
      "",
      ["Sherlock Holmes", "Alice", "Count Dracula", "The Narrator"],
    ],
    ["a name in other letter case", "aLIce", ["Alice"]],
    ["a film", "WONDERLAND", ["Alice"]],
    ["several matches in the loaded order", "eR", ["Sherlock Holmes", "Alice"]],
  ])("shows %s (%j)", async (_case, search, expected) => {
    await showTab(search);
    // Polls because the rows appear after the faked reply has arrived.
    await expect.poll(names).toEqual(expected);
    // This build has the whole cast.
    expect(requestLines(stub.sent)).toEqual(["GET /ai-characters?"]);
  });

  it("opens a character's chat by its id", async () => {
    await showTab("");
    await page.getByRole("button", { name: /Count Dracula/ }).click();
    // Dracula is third in the list but has id 5, so the path proves that the id is used and not
    // the position.
    await expect.element(page.getByLabelText("path")).toHaveTextContent("/ai-character-chat/5");
  });

  it("says when no character matches", async () => {
    await showTab("zzz");
    await expect.element(page.getByText("No character found")).toBeVisible();
    await expect.element(page.getByText("We'll let you know when updates arrive!")).toBeVisible();
  });

  it("shows a failed load as a failure to try again, not as an empty cast", async () => {
    let calls = 0;
    // The first request gets a 500 and later ones the cast, so the four rows below can only come
    // from the retry.
    await showTab("", () => (++calls === 1 ? { status: 500, data: { message: "down" } } : ok(CAST)));
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(names).toHaveLength(4);
    expect(page.getByText("No character found").elements()).toHaveLength(0);
  });
});
