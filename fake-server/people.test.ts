/*
 * Checks how the fake server handles follows, notifications, people lists and profile tabs by
 * calling its API as several seeded users. One server handle serves all the tests, and requests go
 * out as the demo user unless a test passes another user's headers. Most tests change the social
 * graph with a post and then read it back through a different route. Expected values come from the
 * seed, and each test counts on finding it unchanged: Anna is removed as a follower in one test
 * and is expected among the followers again in a later one.
 */
import { describe, expect, it } from "vitest";
import { CROWD_ACCOUNT_ID, CROWD_SIZE } from "./seed/social";
import { DEMO_TOKEN, DEMO_USER_ID, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
/**
 * Names are bound by position and the first seed is skipped, so reordering SEED_USERS would
 * silently point these constants at other people.
 */
const [, MIKA, LENA, OMAR, ANNA, HANNAH, THEO, RAFA, SOFIA] = SEED_USERS.map((seed) => seed.profile);

const as = async (email: string) => bearer(await fake.token(email));
/**
 * Returns only the parsed body. Refusals are therefore checked through its `status` field, not
 * through the HTTP code.
 */
const get = async (path: string, headers = DEMO) =>
  (await fake.call("GET", `/api${path}`, undefined, headers)).json;
const post = async (path: string, body: unknown, headers = DEMO) =>
  (await fake.call("POST", `/api${path}`, body, headers)).json;
const names = (list: { username: string }[]) => list.map((entry) => entry.username);

describe("follows make notifications", () => {
  it("a follow tells the followed user at once, a private account gets a request, a repeat nothing", async () => {
    const lena = await as(LENA.email_id);
    // The socket must be listening before the follow happens, since the test counts what arrives
    // live.
    const socket = await fake.connect(DEMO_TOKEN);
    const live: { type: string; data: { user_id: string } }[] = [];
    socket.on("receiveNotification", (record) => live.push(record));
    const hannah = await as(HANNAH.email_id);

    // Hannah already follows the demo user in the seed. Without this unfollow, the next follow
    // would count as a repeat and notify nobody.
    await post("/user/unfollow", { following_user_id: DEMO_USER_ID }, hannah);
    await post("/user/follow", { following_user_id: DEMO_USER_ID }, hannah);
    await post("/user/follow", { following_user_id: DEMO_USER_ID }, hannah);
    const omar = await as(OMAR.email_id);
    await post("/user/follow", { following_user_id: LENA.user_id }, omar);

    // Socket delivery is asynchronous, so the count is polled. Two follow calls were made, but
    // only the first may produce a record.
    await expect.poll(() => live.length).toBe(1);
    expect(live[0]).toMatchObject({ type: "FOLLOW_USER", data: { user_id: HANNAH.user_id } });
    expect((await get("/user/notifications?page=1&limit=10")).data[0]).toMatchObject({
      type: "FOLLOW_USER",
      data: { user_id: HANNAH.user_id, action: "view_profile" },
    });
    // Read with Lena's headers, because the request is stored for the person asked. Her account is
    // private, so the type differs from the demo user's record above.
    expect((await get("/user/notifications?page=1&limit=10", lena)).data[0]).toMatchObject({
      type: "FOLLOW_REQUEST_SENT",
      data: { user_id: OMAR.user_id },
    });
  });
});

describe("answering follows", () => {
  it.each([
    ["an unknown id", "00000000-0000-0000-0000-000000000000"],
    ["the caller's own id", DEMO_USER_ID],
    ["someone who does not follow", OMAR.user_id],
  ])("removing a follower refuses %s", async (_case, id) => {
    const reply = await post("/user/follower/remove", { following_user_id: id });
    expect(reply).toMatchObject({ status: false, message: expect.any(String) });
  });

  it("removes a follower from the followers list", async () => {
    expect((await post("/user/follower/remove", { following_user_id: ANNA.user_id })).status).toBe(true);
    expect(names((await get(`/user/${DEMO_USER_ID}/followers`)).data)).not.toContain(ANNA.username);
  });

  it("only the requested user answers a request, which then goes from the notifications", async () => {
    const mika = await as(MIKA.email_id);
    // Omar's request to the demo user is pending in the seed. Both refusals are tried before the
    // accept, because accepting uses the request up.
    const asked = { following_user_id: OMAR.user_id, action: "accept", notification_id: "n-demo-01" };
    expect(await post("/user/follow/request/action", asked, mika)).toMatchObject({ status: false });
    expect(
      await post("/user/follow/request/action", { ...asked, following_user_id: DEMO_USER_ID }),
    ).toMatchObject({ status: false });

    expect((await post("/user/follow/request/action", asked)).status).toBe(true);
    expect(names((await get(`/user/${DEMO_USER_ID}/followers`)).data)).toContain(OMAR.username);
    // Type and sender are joined into one string, so the check below rules out Omar's request
    // only, not requests from other people.
    const types = (await get("/user/notifications?page=1&limit=50")).data.map(
      (record: { type: string; data: { user_id: string } }) => `${record.type}:${record.data.user_id}`,
    );
    expect(types).not.toContain(`FOLLOW_REQUEST_SENT:${OMAR.user_id}`);
    expect(await post("/user/follow/request/action", asked)).toMatchObject({ status: false });
  });

  it("deletes only the caller's own notifications", async () => {
    const mika = await as(MIKA.email_id);
    const refused = await fake.call("DELETE", "/api/user/notification/n-demo-02", undefined, mika);
    expect(refused.json.status).toBe(false);
    // The same id is deleted again by its owner. Success here also shows that Mika's refused
    // attempt left the notification in place.
    const done = await fake.call("DELETE", "/api/user/notification/n-demo-02", undefined, DEMO);
    expect(done.json.status).toBe(true);
  });
});

describe("people lists", () => {
  it("answers followers with the caller's own follow state toward each", async () => {
    const followers = (await get(`/user/${DEMO_USER_ID}/followers`)).data;
    const byName = Object.fromEntries(
      followers.map((entry: { username: string; is_following: boolean; is_follow_requested: boolean }) => [
        entry.username,
        [entry.is_following, entry.is_follow_requested],
      ]),
    );
    // Each pair is [is_following, is_follow_requested]. Hannah's account is private, so the demo
    // user's follow is still a request: [false, true]. Comparing the whole object also fixes who
    // the followers are, so Omar's pending request must not add him.
    expect(byName).toEqual({
      [MIKA.username]: [true, false],
      [ANNA.username]: [true, false],
      [HANNAH.username]: [false, true],
      [THEO.username]: [false, false],
    });
    expect((await get(`/user/${CROWD_ACCOUNT_ID}/followers`)).data.length).toBeGreaterThanOrEqual(CROWD_SIZE);
  });

  it("keeps a private account's lists to its followers", async () => {
    expect((await get(`/user/${HANNAH.user_id}/followers`)).status).toBe(false);
    const hannahFollower = await as(ANNA.email_id);
    // Following a private account only files a request, so Anna is still refused the list
    // afterwards.
    await post("/user/follow", { following_user_id: HANNAH.user_id }, hannahFollower);
    expect((await get(`/user/${HANNAH.user_id}/followers`, hannahFollower)).status).toBe(false);
  });

  it("suggests six people, leaving out those followed or asked, filtered by the search", async () => {
    const suggested = (await get("/user/recommendations?")).data;
    expect(suggested).toHaveLength(6);
    await post("/user/follow", { following_user_id: RAFA.user_id });
    expect(names((await get("/user/recommendations?")).data)).not.toContain(RAFA.username);
    expect(names((await get("/user/recommendations?search=sofia")).data)).toEqual([SOFIA.username]);
  });

  it.each([
    ["AN", [ANNA.username, HANNAH.username]],
    ["zz", []],
    ["", []],
  ])("a search for %j finds %j", async (search, found) => {
    const list = names((await get(`/user/search?search=${search}`)).data);
    // Other matches are tolerated here: for "AN" the list may hold more people, as long as Anna
    // and Hannah are among them.
    expect(list.filter((name) => found.includes(name)).sort()).toEqual([...found].sort());
    // With nothing expected, the filter above yields an empty array whatever the server sent, so
    // the raw list has to be checked as well.
    if (found.length === 0) expect(list).toEqual([]);
  });

  it("matches contacts by the number exactly as sent", async () => {
    // c2 and c3 have the same digits, but the space in c2 keeps it from matching. Unmatched
    // contacts are left out of the answer rather than returned without a user.
    const reply = await post("/user/sync-contacts", {
      contacts: [
        { contact_id: "c1", phone_number: "+4915187654321" },
        { contact_id: "c2", phone_number: "+49 151 22223333" },
        { contact_id: "c3", phone_number: "+4915122223333" },
        { contact_id: "c4", phone_number: "+4915112345678" },
      ],
    });
    expect(reply.data).toEqual({
      contacts: [
        { contact_id: "c1", user_id: MIKA.user_id },
        { contact_id: "c3", user_id: ANNA.user_id },
      ],
    });
    expect((await post("/user/sync-contacts", {})).status).toBe(false);
  });
});

describe("profile tabs", () => {
  // Sizes are for pages one and two at a limit of 12. Thirteen titles split into 12 and 1, while
  // exactly 12 must give an empty second page, not an error or a repeat.
  it.each([
    ["12 liked: a full page, then an empty one", RAFA.user_id, "liked", [12, 0]],
    ["13 liked: a full page, then one", SOFIA.user_id, "liked", [12, 1]],
    ["13 rated", SOFIA.user_id, "movie/history", [12, 1]],
  ])("%s", async (_case, userId, kind, sizes) => {
    const url = kind === "liked" ? "/user/liked/movies" : `/user/${kind}`;
    // Promise.all keeps the order of its input, so the sizes line up with the page numbers
    // whichever reply comes first.
    const pages = await Promise.all(
      [1, 2].map(async (page) => (await get(`${url}?page=${page}&limit=12&profile_user_id=${userId}`)).data),
    );
    expect(pages.map((page) => page.list.length)).toEqual(sizes);
  });

  it("answers the caller's own tab without a profile id, and refuses a private stranger's", async () => {
    expect((await get("/user/liked/movies?page=1&limit=12")).data.list).toHaveLength(3);
    expect((await get(`/user/liked/movies?page=1&limit=12&profile_user_id=${HANNAH.user_id}`)).status).toBe(
      false,
    );
  });

  it("pages one author's posts", async () => {
    const first = (await get(`/post/timeline?page=1&user_id=${RAFA.user_id}&limit=20`)).data;
    const second = (await get(`/post/timeline?page=2&user_id=${RAFA.user_id}&limit=20`)).data;
    // The author has exactly 20 posts, which fills page one and leaves page two empty.
    expect([first.length, second.length]).toEqual([20, 0]);
    expect(new Set(first.map((post: { owner_id: string }) => post.owner_id))).toEqual(
      new Set([RAFA.user_id]),
    );
  });

  it("counts followers from the graph", async () => {
    const before = (await get(`/user/${THEO.user_id}/profile`)).data.follower_count;
    await post("/user/follow", { following_user_id: THEO.user_id });
    // Compared with the count read beforehand, so the test does not depend on how many followers
    // Theo has in the seed. The demo user must not follow him yet, or the count would stay the
    // same.
    expect((await get(`/user/${THEO.user_id}/profile`)).data.follower_count).toBe(before + 1);
  });
});
