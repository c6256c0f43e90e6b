/*
 * Drives the rendered list editor in a browser page and checks both what it shows and the request
 * bodies it sends. A new request fake goes in before each test and parks requests in `held`, the
 * friends list aside, so a test can look at the editor in the middle of a save and then choose the
 * reply. `saves` and `sentBody` read the parked requests, while `renderEditor` supplies the store,
 * the toaster and spy callbacks. The usual order is render, fill, tap Save, wait for the parked
 * request, then answer it or compare its body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { CustomList, ListsOverview } from "@/records/lists";
import { apiClient } from "@/services/apiClient";
import { signedInUser } from "@/test/builders";
import { answerRequests, type FakeReply, type SentRequest } from "@/test/httpFake";
import { renderWithProviders } from "@/test/renderWithProviders";
import { AppToaster, removeAllToast } from "@/ui/overlays/toast";
import { CreateFavoriteList, type CreateFavoriteListProps } from "./CreateFavoriteList";

/**
 * Must not be null: a successful save is recognised by this value turning into null, a failed one
 * by it staying equal.
 */
const CACHED: ListsOverview = { allSavedMovies: { total_saved_movies: 2 }, favoriteLists: [] };
/**
 * Bo comes first here, while the picker test taps Cleo first, so the members it expects prove that
 * tap order decides and not the order of the reply.
 */
const FRIENDS = [
  { user_id: "u-2", full_name: "Bo Berg", username: "bo", profile_image: "", is_online: false },
  { user_id: "u-3", full_name: "Cleo Cruz", username: "cleo", profile_image: "", is_online: true },
];

/**
 * Pairs a parked request with the resolver of its promise; calling `answer` lets that one request
 * finish.
 */
interface Held {
  config: SentRequest;
  answer: (reply: FakeReply) => void;
}

let fake: ReturnType<typeof answerRequests>;
let held: Held[] = [];

/** Every request waits until the test answers it; the friends list answers at once. */
function holdRequests() {
  // The promise's executor runs at once, so a request is listed in `held` as soon as the fake sees
  // it, in order of arrival.
  return answerRequests(apiClient, (config) =>
    config.url === "/user/friends"
      ? { status: 200, data: { status: true, data: FRIENDS } }
      : new Promise<FakeReply>((answer) => held.push({ config, answer })),
  );
}

/**
 * Filters `held` afresh at each call, so polling with `vi.waitFor` sees saves that arrive later.
 */
const saves = () => held.filter((entry) => entry.config.url === "/user/favorite-list");
/**
 * Throws while there is no save at `index`, so wait for the right length of `saves()` first.
 */
const sentBody = (index = 0) => JSON.parse(String(saves()[index].config.data));

beforeEach(() => {
  // A new array keeps the previous test's saves out of this test's counts.
  held = [];
  fake = holdRequests();
});

afterEach(() => {
  fake.restore();
  // The refused and the failed case expect the same text, so a toast left over from the first
  // would satisfy the second.
  removeAllToast();
});

/**
 * `props` are spread after the spies, so a test can replace a callback, but the returned object
 * still holds the original spy.
 */
async function renderEditor(props: Partial<CreateFavoriteListProps> = {}) {
  const callbacks = { onClose: vi.fn(), onRefresh: vi.fn(), onSuccess: vi.fn() };
  const screen = await renderWithProviders(
    <>
      <CreateFavoriteList open {...callbacks} {...props} />
      <AppToaster />
    </>,
    { preloadedState: { user: signedInUser({ saved_list: CACHED }) } },
  );
  return { ...screen, ...callbacks };
}

const nameField = () => page.getByPlaceholder("Add a title for your list");
const descriptionField = () => page.getByPlaceholder("Add a description for your list");
/**
 * `exact` keeps longer names that contain "Save" from matching.
 */
const saveButton = () => page.getByRole("button", { name: "Save", exact: true });
/** A tap lands on the drawn switch; its checkbox is hidden. */
const toggle = (name: string) =>
  userEvent.click(page.getByRole("checkbox", { name }).element().closest("label") as HTMLElement);

describe("CreateFavoriteList", () => {
  it("locks Save while the save runs, then closes, hands over the new id and empties the lists cache", async () => {
    const { store, onClose, onRefresh, onSuccess } = await renderEditor();
    await userEvent.fill(nameField(), "Rainy Sundays");
    await userEvent.fill(descriptionField(), "Slow films");
    await userEvent.click(saveButton());

    // The form library validates asynchronously before it calls the submit handler, so the request
    // is not there yet when the click returns.
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    await expect.element(saveButton()).toBeDisabled();
    // A second tap while the first save runs sends nothing.
    saveButton()
      .element()
      .dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(sentBody()).toEqual({
      list_name: "Rainy Sundays",
      list_description: "Slow films",
      privacy_type: "close_friends",
      members: [],
    });
    // The reply is still held back here, so closing now would mean that the editor did not wait
    // for the server.
    expect(onClose).not.toHaveBeenCalled();

    saves()[0].answer({ status: 200, data: { status: true, message: "List created", id: "list-9" } });
    // Waiting for the toast is enough: the editor runs the callbacks and the dispatch in the same
    // synchronous stretch after showing it, so the checks below need no waiting.
    await expect.element(page.getByText("List created")).toBeVisible();
    expect(onClose).toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith("list-9");
    expect(store.getState().user.saved_list).toBeNull();
    // Counted again at the end, when a save started by the second tap would have had time to
    // arrive.
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ["refused", { status: 200, data: { status: false, message: "A list with this name exists" } }],
    ["failed", { status: 500, data: { status: false, message: "A list with this name exists" } }],
  ] as const)("a %s save shows the error and keeps the editor with its values", async (_case, reply) => {
    const { store, onClose, onSuccess } = await renderEditor();
    await userEvent.fill(nameField(), "Rainy Sundays");
    await userEvent.fill(descriptionField(), "Slow films");
    // The switch starts on, so this tap turns it off. Finding it still off after the error shows
    // that the form did not fall back to its starting state.
    await toggle("Private");
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(saves()).toHaveLength(1));

    saves()[0].answer(reply);
    await expect.element(page.getByText("A list with this name exists")).toBeVisible();
    // Save has to be released after an error too, otherwise the second attempt below could not be
    // sent.
    await expect.element(saveButton()).toBeEnabled();
    await expect.element(nameField()).toHaveValue("Rainy Sundays");
    await expect.element(descriptionField()).toHaveValue("Slow films");
    await expect.element(page.getByRole("checkbox", { name: "Private" })).not.toBeChecked();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().user.saved_list).toEqual(CACHED);

    // Trying again sends what the user still sees.
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    // Index 1 is the second attempt. With no loaded kind and the switch off, the privacy comes out
    // as "public".
    expect(sentBody(1)).toMatchObject({ list_name: "Rainy Sundays", privacy_type: "public" });
  });

  // The lengths sit one step outside the limits: 2 against a minimum of 3, 101 against 100 and 501
  // against 500. "Westerns" is a valid name, so in the last case the description alone blocks the
  // save.
  it.each([
    ["an empty name", "", "", "Please enter title"],
    ["a name of 2 characters", "ab", "", "Title must be at least 3 characters"],
    ["a name of 101 characters", "a".repeat(101), "", "Title must be at most 100 characters"],
    [
      "a description of 501 characters",
      "Westerns",
      "d".repeat(501),
      "Description must be at most 500 characters",
    ],
  ])("%s shows its rule under the field and sends nothing", async (_case, name, description, message) => {
    await renderEditor();
    // An empty value skips the fill and leaves the field at its empty default.
    if (name) await userEvent.fill(nameField(), name);
    if (description) await userEvent.fill(descriptionField(), description);
    await userEvent.click(saveButton());
    await expect.element(page.getByRole("alert").filter({ hasText: message })).toBeVisible();
    // A request that should not happen cannot be waited for, so the pause gives a wrongly sent
    // save time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(saves()).toHaveLength(0);
  });

  it("updates a loaded private list: its kind and members go back unchanged unless the user changed them", async () => {
    // Has no description, which counts as an empty one; the text typed below therefore sets
    // `is_title_description_changed`.
    const list: CustomList = {
      details: {
        user_favorite_list_id: "list-7",
        favorite_list_name: "Noir",
        privacy_type: "only_me",
        shared_users: [{ user_id: "u-2", full_name: "Bo Berg", username: "bo", is_collaborator: true }],
      },
      movies: [],
    };
    await renderEditor({ favoriteList: list });
    await expect.element(page.getByRole("heading", { name: "Edit list" })).toBeVisible();
    await expect.element(page.getByRole("checkbox", { name: "Private" })).toBeChecked();
    // This hint is drawn when there are members, so seeing it shows that the loaded ones reached
    // the editor.
    await expect.element(page.getByText("Enable the toggle for editor access.")).toBeVisible();
    await userEvent.fill(descriptionField(), "Shadows and rain");
    await userEvent.click(page.getByRole("button", { name: "Update", exact: true }));

    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // "only_me" is the telling value: a kind derived from the switch alone would be
    // "close_friends".
    expect(sentBody()).toEqual({
      list_name: "Noir",
      list_description: "Shadows and rain",
      privacy_type: "only_me",
      members: list.details?.shared_users,
      user_favorite_list_id: "list-7",
      is_privacy_changed: false,
      is_title_description_changed: true,
    });
  });

  it("adds friends from the picker as viewers, and a role switch makes one an editor", async () => {
    await renderEditor();
    await userEvent.fill(nameField(), "Movie night");
    await userEvent.click(page.getByRole("button", { name: "Add friends" }));
    await userEvent.click(page.getByRole("button", { name: "Cleo Cruz" }));
    await userEvent.click(page.getByRole("button", { name: "Bo Berg" }));
    await expect
      .element(page.getByRole("button", { name: "Bo Berg" }))
      .toHaveAttribute("aria-pressed", "true");
    // The editor's header has a button of the same name, so the last match is taken to reach the
    // picker's.
    await userEvent.click(page.getByRole("button", { name: "Save", exact: true }).last());

    // A picked friend carries no `is_collaborator`, which the switch shows as off.
    await expect.element(page.getByRole("checkbox", { name: "Editor: Cleo Cruz" })).not.toBeChecked();
    await toggle("Editor: Bo Berg");
    await userEvent.click(saveButton());

    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // Cleo goes out just as the friends list gave her, and Bo gains the two role fields because
    // his switch was used.
    expect(sentBody().members).toEqual([
      FRIENDS[1],
      { ...FRIENDS[0], is_collaborator: true, is_role_changed: true },
    ]);
  });
});
