/*
 * Calls the notification, follow relation, character, error report and conversation routes over
 * HTTP on a running fake server. Reads are judged by the JSON that comes back, with many
 * expectations taken from the seed modules, so a changed seed moves both sides together. The
 * replies to writes say little, so those tests look into the server's in-process state afterwards.
 * Several checks compare whole lists, which holds only while no test leaves records behind for the
 * next one.
 */
import { describe, expect, it } from "vitest";
import { SEED_CHARACTERS, SELECTED_CHARACTER_IDS } from "./seed/characters";
import { SEED_NOTIFICATIONS } from "./seed/social";
import { DEMO_TOKEN, DEMO_USER_ID, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
const DEMO_COUNT = SEED_NOTIFICATIONS[DEMO_USER_ID].length;

/**
 * Sends the demo user's token unless told otherwise and returns only the parsed body; a test that
 * needs the HTTP status has to use fake.call itself.
 */
const notifications = async (query: string, headers: Record<string, string> = DEMO) =>
  (await fake.call("GET", `/api/user/notifications${query}`, undefined, headers)).json;

describe("notifications", () => {
  it("seeds a dozen for the demo user, with both follow types among them", async () => {
    const all = (await notifications("?page=1&limit=50")).data;

    expect(all).toHaveLength(12);
    expect(all.map((record: { type: string }) => record.type)).toEqual(
      expect.arrayContaining(["FOLLOW_REQUEST_SENT", "FOLLOW_USER", "FAVORITE_LIST_SHARED"]),
    );
    for (const record of all) {
      expect(record.data).toMatchObject({
        title: expect.any(String),
        body: expect.any(String),
        action: expect.any(String),
      });
      expect(record.data.date_created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // Pictures come with the host the app called, so they load from any port.
      expect(record.data.user_image.startsWith(`${fake.base}/images/portraits/`)).toBe(true);
    }
  });

  it("answers newest first, page by page, without repeats", async () => {
    const first = (await notifications("?page=1&limit=5")).data;
    const second = (await notifications("?page=2&limit=5")).data;
    const third = (await notifications("?page=3&limit=5")).data;

    const pages = [...first, ...second, ...third];
    // With twelve seeded records the pages hold 5, 5 and 12 - 10 = 2. The formula fits seeds of 10
    // to 15 records; with more, the third page is full and a fourth is needed.
    expect([first.length, second.length, third.length]).toEqual([5, 5, DEMO_COUNT - 10]);
    // As many different ids as seeded records means that no page repeats a record and none is lost
    // between two pages.
    expect(new Set(pages.map((record) => record.notification_id)).size).toBe(DEMO_COUNT);
    const dates = pages.map((record) => record.data.date_created);
    // The date format has a fixed width with the largest unit first, so text order equals time
    // order. The spread copies the array because sort works in place; without it the list would be
    // compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // Paging never fails on a bad query: limit=-3 still yields ten records, and a page past the end
  // is a success with an empty list.
  it.each([
    ["no query: the first ten", "", 10],
    ["a page past the end: none", "?page=9&limit=10", 0],
    ["an unreadable page and limit: the first ten", "?page=x&limit=-3", 10],
  ])("reads %s", async (_case, query, count) => {
    const reply = await notifications(query);

    expect(reply.status).toBe(true);
    expect(reply.data).toHaveLength(count);
  });

  it("keeps each user's own list and refuses a guest", async () => {
    const mika = await fake.token(SEED_USERS[1].profile.email_id);

    expect(
      (await notifications("", bearer(mika))).data.map(
        (record: { notification_id: string }) => record.notification_id,
      ),
    ).toEqual(["n-mika-01"]);
    // A missing token is refused with HTTP 401, not with a 200 whose envelope says false.
    expect((await fake.call("GET", "/api/user/notifications")).http).toBe(401);
  });
});

describe("follow relations", () => {
  it("answers the token owner's relations", async () => {
    const reply = (await fake.call("GET", "/api/user/all/friends", undefined, DEMO)).json;

    expect(reply).toMatchObject({ status: true });
    // The comparison is exact: order counts, and a user without a relation, such as SEED_USERS[3],
    // must be absent.
    expect(reply.data).toEqual([
      { user_id: SEED_USERS[1].profile.user_id, is_requested: false, is_accepted: true },
      { user_id: SEED_USERS[2].profile.user_id, is_requested: true, is_accepted: false },
      { user_id: SEED_USERS[4].profile.user_id, is_requested: false, is_accepted: true },
      { user_id: SEED_USERS[5].profile.user_id, is_requested: true, is_accepted: false },
    ]);
  });
});

describe("characters", () => {
  it.each([
    ["all of them for type all", "?type=all", SEED_CHARACTERS.map((character) => character.id)],
    ["all of them without a type", "", SEED_CHARACTERS.map((character) => character.id)],
    ["the home strip's subset for type selected", "?type=selected", [...SELECTED_CHARACTER_IDS]],
  ])("lists %s", async (_case, query, ids) => {
    // No token is sent, so the list has to be open to guests.
    const reply = (await fake.call("GET", `/api/ai-characters${query}`)).json;

    expect(reply.data.map((character: { id: number }) => character.id)).toEqual(ids);
  });

  it("has the assistant persona and the match-to-me character, each with a portrait address", async () => {
    const { data } = (await fake.call("GET", "/api/ai-characters?type=all")).json;

    expect(data.find((character: { type: string }) => character.type === "ai-companion")).toMatchObject({
      name: "Kivo",
    });
    expect(data.find((character: { type: string }) => character.type === "reriz2ud")).toMatchObject({
      name: "Reriz2ud",
    });
    for (const character of data) {
      // Comparing the full key list fails on an added field as well as a missing one;
      // toMatchObject would let the extra one pass.
      expect(Object.keys(character).sort()).toEqual(["film", "greeting", "id", "image", "name", "type"]);
      // Node's fetch takes no relative address, so this also requires the image field to carry a
      // host.
      const picture = await fetch(character.image);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});

describe("reports and saved conversations", () => {
  it("stores an error report from a guest or a user and answers status true", async () => {
    const guest = await fake.call("POST", "/api/log/report", { error: "boom", module: "what_to_watch" });
    const user = await fake.call(
      "POST",
      "/api/log/report",
      { error: { code: 1 }, module: "ai_assistant" },
      DEMO,
    );

    expect([guest.json.status, user.json.status]).toEqual([true, true]);
    // On an array, toMatchObject also demands equal length, so exactly these two reports may
    // exist. The guest's has user_id null, and error is kept as sent, whether text or object.
    expect(fake.server.state.app.errorReports).toMatchObject([
      { error: "boom", module: "what_to_watch", user_id: null },
      { error: { code: 1 }, module: "ai_assistant", user_id: DEMO_USER_ID },
    ]);
  });

  it("stores both sides of a turn for the token's user", async () => {
    const payload = { prompt: { id: "rozadu_assistant", params: {} }, module: "rozadu" };
    await fake.call("POST", "/api/ai/conversation/save", { role: "user", payload }, DEMO);
    const saved = await fake.call(
      "POST",
      "/api/ai/conversation/save",
      { role: "assistant", message_id: "m1", payload, aiPayload: { success: true } },
      DEMO,
    );

    expect(saved.json.status).toBe(true);
    // The first save sent no message_id, which has to be stored as null rather than left out.
    expect(fake.server.state.assistant.conversations).toMatchObject([
      { user_id: DEMO_USER_ID, role: "user", message_id: null, payload },
      { user_id: DEMO_USER_ID, role: "assistant", message_id: "m1", aiPayload: { success: true } },
    ]);
  });

  it.each([
    ["a save without a role is refused in the envelope", { payload: {} }, DEMO, 200, false],
    ["a guest's save is unauthorised", { role: "user" }, {}, 401, false],
  ])("%s", async (_rule, body, headers, http, status) => {
    const reply = await fake.call("POST", "/api/ai/conversation/save", body, headers);

    expect([reply.http, reply.json.status]).toEqual([http, status]);
    // A refused save must leave nothing behind. This needs a state reset between tests, since the
    // test above stores two messages.
    expect(fake.server.state.assistant.conversations).toEqual([]);
  });
});
