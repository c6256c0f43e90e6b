/*
 * Checks the custom lists over HTTP as four seeded users: what each sees, who may edit, and what a
 * refusal leaves untouched. `api` sends a request with the chosen user's token and returns the
 * body, while `overview` and `details` build on it to read the state back after a change. The
 * expected ids, orders and counts come from the seeds, so a change to the seeded lists shows up
 * here. Tests also rely on starting from those seeds, because several of them edit or delete the
 * same list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const [DEMO, MIKA, LENA, OMAR] = SEED_USERS.map((seed) => seed.profile);
type Who = "demo" | "mika" | "lena" | "omar";
const EMAILS: Record<Who, string> = {
  demo: DEMO.email_id,
  mika: MIKA.email_id,
  lena: LENA.email_id,
  omar: OMAR.email_id,
};

let tokens: Record<Who, string>;
// Signs in all four users before each test. `api` looks the token up when it is called, so the
// helpers below can be defined before `tokens` has a value.
beforeEach(async () => {
  const entries = await Promise.all(
    Object.entries(EMAILS).map(async ([who, email]) => [who, await fake.token(email)] as const),
  );
  tokens = Object.fromEntries(entries) as Record<Who, string>;
});

/**
 * Returns the parsed body alone, so the tests judge a refusal by `status` and `message` and not by
 * the HTTP code.
 */
const api = async (who: Who, method: string, path: string, body?: unknown) =>
  (await fake.call(method, `/api${path}`, body, bearer(tokens[who]))).json;

/**
 * The high default limit keeps paging from cutting the result short; a test that passes its own
 * query replaces it entirely.
 */
const overview = (who: Who, query = "limit=1000") => api(who, "GET", `/user/favorite-list?${query}`);
/**
 * The empty body asks for no page or limit, which returns the list's movies in full.
 */
const details = (who: Who, listId: string) => api(who, "POST", `/user/favorite-list/${listId}/list`, {});
const listIds = (lists: { user_favorite_list_id: string }[]) =>
  lists.map((list) => list.user_favorite_list_id);
const movieIds = (movies: { movie_id: string }[]) => movies.map((movie) => movie.movie_id);

describe("lists overview", () => {
  it("has the user's own and shared lists, newest first, with the All Saved count", async () => {
    const { status, data } = await overview("demo");

    expect(status).toBe(true);
    // The count is read from the seed, but the poster is written out, so changing the demo user's
    // last seeded save means changing this path too.
    expect(data.allSavedMovies).toEqual({
      total_saved_movies: SEED_USERS[0].savedMovies.length,
      last_added_movie_poster: "/fake-poster-700104.jpg",
    });
    // Own lists and lists shared with the demo user come in one sequence. Mika's public
    // "list-mika-laughs" is absent, because being public does not put a list in someone else's
    // overview.
    expect(listIds(data.favoriteLists)).toEqual([
      "list-demo-heists",
      "list-demo-late",
      "list-demo-mum",
      "list-mika-cosy",
      "list-lena-sunday",
      "list-omar-frights",
    ]);
    expect(data.favoriteLists[0]).toMatchObject({
      favorite_list_name: "Heists & capers",
      _owner_user_id: DEMO.user_id,
      privacy_type: "public",
      total_movies: 4,
      owner_username: DEMO.username,
      owner_name: DEMO.full_name,
      last_movie_image: "/fake-poster-700133.jpg",
      shared_users: [{ user_id: MIKA.user_id, username: MIKA.username, is_collaborator: true }],
    });
    // An empty list has no poster to show, and says nothing about any movie unless asked.
    expect(data.favoriteLists[2]).not.toHaveProperty("last_movie_image");
    // `is_added` has a meaning only in relation to a movie, so it is left out when the query names
    // none.
    expect(data.favoriteLists[0]).not.toHaveProperty("is_added");
  });

  it("counts a new save in All Saved and shows its poster", async () => {
    await api("demo", "POST", "/user/save-movie", { movie_id: "1101" });

    const { allSavedMovies } = (await overview("demo")).data;

    // The count rises by one only because "1101" is not among the demo user's seeded saves.
    expect(allSavedMovies).toEqual({
      total_saved_movies: SEED_USERS[0].savedMovies.length + 1,
      last_added_movie_poster: "/fake-poster-700101.jpg",
    });
  });

  it("asked about one movie for the sheet: the lists the user may change, each with is_added", async () => {
    // `type=collaborator` narrows the six lists to four: the three the user owns and Lena's, where
    // the user is an editor. Mika's and Omar's lists drop out.
    const { data } = await overview("demo", "movie_id=custom-tmdb-27205&media_type=movie&type=collaborator");

    expect(
      data.favoriteLists.map((list: { user_favorite_list_id: string; is_added: boolean }) => [
        list.user_favorite_list_id,
        list.is_added,
      ]),
    ).toEqual([
      ["list-demo-heists", true],
      ["list-demo-late", false],
      ["list-demo-mum", false],
      ["list-lena-sunday", false],
    ]);
    expect(data.allSavedMovies.total_saved_movies).toBe(SEED_USERS[0].savedMovies.length);
  });

  // Both rows must still get an answer. The text "undefined" must not act as a media type that
  // matches nothing, and an unknown title counts as not added instead of causing an error.
  it.each([
    ["a type sent as the text undefined", "movie_id=custom-tmdb-27205&media_type=undefined", true],
    ["a title the server does not know", "movie_id=custom-tmdb-5&media_type=movie", false],
  ])("reads %s", async (_case, query, addedToHeists) => {
    const { data } = await overview("demo", query);
    expect(data.favoriteLists[0]).toMatchObject({
      user_favorite_list_id: "list-demo-heists",
      is_added: addedToHeists,
    });
  });

  // The three rows cover membership, no membership and privacy. Lena also has "list-lena-docs",
  // which the demo user may not see, so it must be missing from the last row.
  it.each<[string, Who, string, string[]]>([
    [
      "a member sees the shared and the public lists",
      "demo",
      MIKA.user_id,
      ["list-mika-cosy", "list-mika-laughs"],
    ],
    ["a stranger sees only the public ones", "omar", MIKA.user_id, ["list-mika-laughs"]],
    ["private lists stay hidden", "demo", LENA.user_id, ["list-lena-sunday"]],
  ])("on another user's profile %s", async (_case, who, profileId, expected) => {
    const { status, data } = await overview(who, `limit=1000&profile_user_id=${profileId}`);

    expect(status).toBe(true);
    expect(listIds(data.favoriteLists)).toEqual(expected);
    // The All Saved summary belongs to the viewer's own overview, so another user's profile must
    // not carry it.
    expect(data).not.toHaveProperty("allSavedMovies");
  });

  it("takes a limit and a page", async () => {
    const second = await overview("demo", "limit=2&page=2");
    // Page 2 with a limit of 2 holds the third and fourth of the six lists in the overview's
    // order.
    expect(listIds(second.data.favoriteLists)).toEqual(["list-demo-mum", "list-mika-cosy"]);
  });
});

describe("creating and editing a list", () => {
  // A valid request with some untidy parts: spaces around the name, an unknown member and the
  // owner among the members. Mika's entry has no `is_collaborator`, which makes her a viewer. The
  // refusal tests below spread this object and replace one field.
  const NEW_LIST = {
    list_name: "  Rainy day picks ",
    list_description: "For grey afternoons.",
    privacy_type: "close_friends",
    members: [
      { user_id: MIKA.user_id, full_name: MIKA.full_name, is_online: false },
      { user_id: "no-such-user" },
      { user_id: DEMO.user_id },
    ],
  };

  it("creates a private list, answers its id at the top level, and reads it back", async () => {
    const created = await api("demo", "POST", "/user/favorite-list", NEW_LIST);

    // The id is predictable because the server's list counter starts again at 1 on a reset. It
    // stands beside `status`, not inside `data`.
    expect(created).toMatchObject({ status: true, message: "List created successfully", id: "list-1" });
    const { status, data } = await details("demo", created.id);
    expect(status).toBe(true);
    expect(data.movies).toEqual([]);
    expect(data.details).toMatchObject({
      user_favorite_list_id: "list-1",
      favorite_list_name: "Rainy day picks",
      favorite_list_description: "For grey afternoons.",
      privacy_type: "close_friends",
      is_owner: true,
      is_collaborator: false,
      total_movies: 0,
      owner_username: DEMO.username,
    });
    // Unknown users and the owner do not become members; a picked friend joins as a viewer.
    expect(data.details.shared_users).toEqual([
      {
        user_id: MIKA.user_id,
        full_name: MIKA.full_name,
        username: MIKA.username,
        profile_image: "",
        is_collaborator: false,
      },
    ]);
    // A new list gets a `created` number above those of the seeded lists, which puts it first.
    expect(listIds((await overview("demo")).data.favoriteLists)[0]).toBe("list-1");
  });

  it("shows a private list to its members only", async () => {
    const { id } = await api("demo", "POST", "/user/favorite-list", NEW_LIST);

    expect((await details("mika", id)).data.details).toMatchObject({
      is_owner: false,
      is_collaborator: false,
    });
    // An outsider gets the same answer as for a list that does not exist, so the reply does not
    // reveal that a private list is there.
    expect(await details("omar", id)).toEqual({ status: false, message: "List not found", data: null });
    expect(listIds((await overview("omar")).data.favoriteLists)).not.toContain(id);
  });

  // Each row breaks one rule and keeps the rest of the request valid, so the message can come only
  // from that rule. The lengths lie one step outside the limits: 2 against 3, 101 against 100 and
  // 501 against 500. The invisible characters matter because JavaScript's `trim` does not remove a
  // zero-width space, so trimming alone would let such a title through.
  it.each([
    ["no title", { list_name: " " }, "Please enter title"],
    ["a title of zero-width characters", { list_name: "\u200B\u200C\u200D\u2060" }, "Please enter title"],
    ["a title of direction controls", { list_name: "\u202E\u202D \u2067" }, "Please enter title"],
    ["a title of 2 characters", { list_name: "ab" }, "Title must be at least 3 characters"],
    ["a title of 101 characters", { list_name: "a".repeat(101) }, "Title must be at most 100 characters"],
    [
      "a description of 501 characters",
      { list_description: "d".repeat(501) },
      "Description must be at most 500 characters",
    ],
    ["an unknown privacy", { privacy_type: "friends" }, "Please choose who may see the list"],
    ["members that are not a list", { members: "mika" }, "Members must be a list"],
  ])("refuses %s", async (_case, change, message) => {
    const reply = await api("demo", "POST", "/user/favorite-list", { ...NEW_LIST, ...change });

    expect(reply).toMatchObject({ status: false, message });
    // "list-1" is the id the first created list would get, so its absence shows that the refused
    // request stored nothing.
    expect(listIds((await overview("demo")).data.favoriteLists)).not.toContain("list-1");
  });

  it("the owner's update replaces name, privacy and members, roles included", async () => {
    // The same route creates and updates; the list id in the body makes it an update. The members
    // sent replace the old set, so Mika goes from editor to viewer and Omar joins as an editor.
    const reply = await api("demo", "POST", "/user/favorite-list", {
      user_favorite_list_id: "list-demo-heists",
      list_name: "Heists",
      list_description: "",
      privacy_type: "only_me",
      is_privacy_changed: true,
      is_title_description_changed: true,
      members: [
        { user_id: MIKA.user_id, is_collaborator: false, is_role_changed: true },
        { user_id: OMAR.user_id, is_collaborator: true },
      ],
    });

    expect(reply).toMatchObject({
      status: true,
      message: "List updated successfully",
      id: "list-demo-heists",
    });
    const { data } = await details("demo", "list-demo-heists");
    expect(data.details).toMatchObject({
      favorite_list_name: "Heists",
      favorite_list_description: "",
      privacy_type: "only_me",
    });
    expect(
      data.details.shared_users.map((member: { user_id: string; is_collaborator: boolean }) => [
        member.user_id,
        member.is_collaborator,
      ]),
    ).toEqual([
      [MIKA.user_id, false],
      [OMAR.user_id, true],
    ]);
    // Editing the details must leave the four seeded movies in place, since the request does not
    // mention them.
    expect(data.movies).toHaveLength(4);
  });

  it("refuses an update to a title of invisible characters and keeps the old one", async () => {
    const reply = await api("demo", "POST", "/user/favorite-list", {
      user_favorite_list_id: "list-demo-heists",
      list_name: "\u200B\u202E\uFEFF",
      privacy_type: "public",
      members: [],
    });

    expect(reply).toMatchObject({ status: false, message: "Please enter title" });
    // Reads the list again because a refusal message alone would not show that the old name
    // survived.
    expect((await details("demo", "list-demo-heists")).data.details.favorite_list_name).toBe(
      "Heists & capers",
    );
  });

  // Mika is an editor of this list, which lets her change its movies but not its name, privacy or
  // members.
  it("refuses an update by an editor", async () => {
    const reply = await api("mika", "POST", "/user/favorite-list", {
      user_favorite_list_id: "list-demo-heists",
      list_name: "Mika's now",
      privacy_type: "public",
      members: [],
    });

    expect(reply).toMatchObject({ status: false, message: "Only the owner can edit this list" });
    expect((await details("demo", "list-demo-heists")).data.details.favorite_list_name).toBe(
      "Heists & capers",
    );
  });
});

describe("who may change a list's movies", () => {
  type Request = [method: string, path: string, body: unknown];
  // Five ways to change a list's movies, each built for a given list id, so the same requests
  // serve the allowed and the refused cases. For the allowed cases "1013" must not yet be in
  // "list-demo-heists" and "1122" must be, or the list would look the same before and after. The
  // picker sends no `action`, which counts as adding.
  const CHANGES: Record<string, (listId: string) => Request> = {
    "adding through the sheet": (listId) => [
      "POST",
      "/user/favorite-movie",
      { list_id: listId, movie_id: "1013", action: "add" },
    ],
    "adding from the picker": (listId) => [
      "POST",
      "/user/favorite-movie",
      { list_id: listId, movie_id: "1013", media_type: "movie" },
    ],
    "removing through the sheet": (listId) => [
      "POST",
      "/user/favorite-movie",
      { list_id: listId, movie_id: "1122", action: "remove" },
    ],
    "removing from the card": (listId) => ["POST", "/user/favorite/movie/1122", { list_id: listId }],
    "saving assistant suggestions": (listId) => [
      "POST",
      "/ai/list/suggestions/save",
      { list_id: listId, movies: [{ id: 13, title: "Forrest Gump", type: "movie" }] },
    ],
  };
  const EDITORS_ONLY = "Only the owner and editors can change the movies of this list";
  // `moviesOf` reads as the owner, because a refused user may not be able to open the list at all,
  // as with Lena and "list-demo-late".
  const OWNERS: Record<string, Who> = {
    "list-demo-heists": "demo",
    "list-demo-late": "demo",
    "list-lena-sunday": "lena",
  };
  const moviesOf = async (listId: string) => (await details(OWNERS[listId], listId)).data.movies;

  // Five changes by two users make ten cases, each run against the seeded list.
  it.each(
    Object.keys(CHANGES).flatMap((change) => [
      [change, "demo (the owner)", "demo"] as const,
      [change, "mika (an editor)", "mika"] as const,
    ]),
  )("%s by %s changes the list", async (change, _who, who) => {
    const [method, path, body] = CHANGES[change]("list-demo-heists");
    const before = await moviesOf("list-demo-heists");

    const reply = await api(who, method, path, body);

    expect(reply.status).toBe(true);
    expect(await moviesOf("list-demo-heists")).not.toEqual(before);
  });

  // The message depends on what the user may see. Someone who can open the list learns that
  // editing needs a role, while Lena, who cannot see "list-demo-late", is told it was not found.
  const REFUSALS: [who: Who, role: string, listId: string, message: string][] = [
    ["omar", "a third user", "list-demo-heists", EDITORS_ONLY],
    ["lena", "a third user", "list-demo-heists", EDITORS_ONLY],
    ["omar", "a viewer", "list-lena-sunday", EDITORS_ONLY],
    ["lena", "a third user", "list-demo-late", "List not found"],
  ];

  // Pairs every change with every refusal, twenty cases in all, so a route that skips the
  // permission check fails under its own name.
  it.each(
    Object.keys(CHANGES).flatMap((change) =>
      REFUSALS.map(
        ([who, role, listId, message]) => [change, `${who} (${role})`, listId, who, message] as const,
      ),
    ),
  )("%s by %s on %s is refused", async (change, _who, listId, who, message) => {
    const [method, path, body] = CHANGES[change](listId);
    const before = await moviesOf(listId);

    const reply = await api(who, method, path, body);

    expect(reply).toMatchObject({ status: false, message });
    // Compares the full movie entries and their order, so a change made before the refusal would
    // be noticed too.
    expect(await moviesOf(listId)).toEqual(before);
  });
});

describe("movies in a list", () => {
  it("a removed movie leaves the list and a second removal is refused", async () => {
    const removed = await api("demo", "POST", "/user/favorite/movie/1123", { list_id: "list-demo-heists" });

    expect(removed).toMatchObject({ status: true, data: { type: "removed", movieId: "1123" } });
    const { details: head, movies } = (await details("demo", "list-demo-heists")).data;
    expect(movieIds(movies)).not.toContain("1123");
    // The seeded list holds four movies, so the total must follow the removal and not stay at the
    // old number.
    expect(head.total_movies).toBe(3);
    // Repeating the removal is refused, unlike repeating an add, which the next test expects to
    // succeed.
    expect(
      await api("demo", "POST", "/user/favorite/movie/1123", { list_id: "list-demo-heists" }),
    ).toMatchObject({
      status: false,
      message: "The movie is not in this list",
    });
  });

  it("adds a converted title as the server's own, newest first, once", async () => {
    // The client sends a converted id, and the server answers with "1042", the id under which it
    // already knows the title. Later checks have to look for that id.
    const body = { list_id: "list-demo-late", movie_id: "custom-tmdb-27205", media_type: "movie" };

    const added = await api("demo", "POST", "/user/favorite-movie", body);
    const again = await api("demo", "POST", "/user/favorite-movie", body);

    expect(added).toMatchObject({ status: true, data: { type: "added", movieId: "1042" } });
    expect(again).toMatchObject({ status: true, data: { type: "added", movieId: "1042" } });
    const { movies } = (await details("demo", "list-demo-late")).data;
    // Counts the matches, since a plain containment check would pass even if the second add had
    // stored the movie twice.
    expect(movieIds(movies).filter((id) => id === "1042")).toHaveLength(1);
    expect(movies[0]).toMatchObject({ movie_id: "1042", movie_name: "Inception", is_saved_movie: true });
  });

  it("marks the list's movies with the viewer's saved flag and the assistant's mark", async () => {
    const { movies } = (await details("demo", "list-demo-late")).data;
    const byId = Object.fromEntries(movies.map((movie: { movie_id: string }) => [movie.movie_id, movie]));

    // The two flags are independent: one depends on the viewer's saves, the other on how the movie
    // got into the list.
    expect(byId["custom-tmdb-603"]).toMatchObject({ is_saved_movie: true, is_ai_suggested: false });
    expect(byId["1135"]).toMatchObject({ is_saved_movie: false, is_ai_suggested: true });
    expect(byId["1104"]).toMatchObject({ media_type: "movie", seo_url: "quiet-engines", runtime: 117 });
  });

  it("saves the assistant's titles, known or new, as its suggestions", async () => {
    // Five entries give three movies: the repeated 13 counts once and the plain text is skipped. A
    // series carries `name` where a film carries `title`, and both must end up as `movie_name`.
    const reply = await api("demo", "POST", "/ai/list/suggestions/save", {
      list_id: "list-demo-mum",
      movies: [
        { id: 13, title: "Forrest Gump", type: "movie" },
        { id: 603, title: "The Matrix", type: "movie" },
        { id: 13, title: "Forrest Gump", type: "movie" },
        { id: 515151, name: "The Long Table", type: "tv-series", poster_path: "/long-table.jpg" },
        "not a title",
      ],
    });

    expect(reply).toMatchObject({
      status: true,
      message: "3 movies added to the list",
      data: { type: "added" },
    });
    const { movies } = (await details("demo", "list-demo-mum")).data;
    // The order is the reverse of the request, since each added title goes to the front. Id 13
    // becomes the known "1013", while 515151 is new to the server and gets a converted id.
    expect(movieIds(movies)).toEqual(["custom-tmdb-515151", "custom-tmdb-603", "1013"]);
    expect(movies.every((movie: { is_ai_suggested: boolean }) => movie.is_ai_suggested)).toBe(true);
    expect(movies[0]).toMatchObject({ movie_name: "The Long Table", media_type: "tv-series" });
  });

  it("pages the movies when asked for a limit", async () => {
    const page = await api("demo", "POST", "/user/favorite-list/list-demo-late/list", { page: 2, limit: 3 });
    // With seven movies and a limit of 3, page 2 holds the fourth to the sixth. The total below
    // still counts the whole list, not the page.
    expect(movieIds(page.data.movies)).toEqual(["1141", "1110", "1104"]);
    expect(page.data.details.total_movies).toBe(7);
  });
});

describe("deleting and leaving", () => {
  // Both users can open the list they try to delete, so the refusal comes from their role and not
  // from the list being hidden.
  it.each<[string, Who, string, string]>([
    ["an editor cannot delete", "mika", "list-demo-heists", "Only the owner can delete this list"],
    ["a viewer cannot delete", "demo", "list-mika-cosy", "Only the owner can delete this list"],
  ])("%s", async (_case, who, listId, message) => {
    expect(await api(who, "DELETE", `/user/favorite-list/${listId}`)).toMatchObject({
      status: false,
      message,
    });
    // The list must still open for the same user after the refused deletion.
    expect((await details(who, listId)).status).toBe(true);
  });

  it("the owner deletes: the list is gone for the members too", async () => {
    expect(await api("demo", "DELETE", "/user/favorite-list/list-demo-heists")).toMatchObject({
      status: true,
    });

    // Mika was an editor, so this checks that the deletion reaches members and not just the
    // owner's own view.
    expect((await details("mika", "list-demo-heists")).status).toBe(false);
    expect(listIds((await overview("mika")).data.favoriteLists)).not.toContain("list-demo-heists");
  });

  // Leaving needs a membership to end. The owner has none to give up, and Omar can open the public
  // list without belonging to it.
  it.each<[string, Who, string, string]>([
    ["the owner", "demo", "list-demo-heists", "The owner cannot leave the list; delete it instead"],
    ["a visitor of a public list", "omar", "list-demo-heists", "You are not a member of this list"],
  ])("%s cannot leave", async (_case, who, listId, message) => {
    expect(await api(who, "DELETE", `/user/favorite-list/${listId}/leave`)).toMatchObject({
      status: false,
      message,
    });
  });

  it("a member leaves a private list and loses sight of it", async () => {
    expect(await api("demo", "DELETE", "/user/favorite-list/list-mika-cosy/leave")).toMatchObject({
      status: true,
    });

    // The list is private, so ending the membership also ends the right to open it.
    expect((await details("demo", "list-mika-cosy")).status).toBe(false);
    expect(listIds((await overview("demo")).data.favoriteLists)).not.toContain("list-mika-cosy");
    // The demo user was the only member, so the owner now sees an empty array and the list itself
    // remains.
    expect((await details("mika", "list-mika-cosy")).data.details.shared_users).toEqual([]);
  });
});

describe("lists by ids and friends", () => {
  it("answers the lists the user may see, in the order asked, each once", async () => {
    // Of the six entries two survive: the unknown id, the null, the repeat and Lena's private list
    // are dropped without failing the request.
    const reply = await api("demo", "POST", "/user/lists", {
      list_ids: ["list-mika-cosy", "nope", "list-lena-docs", "list-demo-heists", "list-mika-cosy", null],
    });

    expect(reply.status).toBe(true);
    expect(listIds(reply.data)).toEqual(["list-mika-cosy", "list-demo-heists"]);
    expect(reply.data[0]).toMatchObject({ favorite_list_name: "Cosy animation nights", total_movies: 7 });
  });

  it("refuses ids that are not a list", async () => {
    // A single id sent as plain text is refused, not treated as a list of one.
    expect(await api("demo", "POST", "/user/lists", { list_ids: "list-demo-heists" })).toMatchObject({
      status: false,
    });
  });

  it("answers the friends for the member picker", async () => {
    const reply = await api("demo", "GET", "/user/friends");

    // Mika's entry is compared field by field, the other three by username alone. The array fixes
    // both their number and their order.
    expect(reply).toMatchObject({
      status: true,
      data: [
        { user_id: MIKA.user_id, full_name: MIKA.full_name, username: MIKA.username, is_online: false },
        ...["anna.lind", "hannah_k", "theo.b"].map((username) => expect.objectContaining({ username })),
      ],
    });
    // A user without friends gets an empty array, so the picker needs no special case for missing
    // data.
    expect((await api("lena", "GET", "/user/friends")).data).toEqual([]);
  });
});
