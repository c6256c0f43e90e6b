/*
 * Covers chat on the fake server through its three channels: history and conversation list over
 * HTTP, picture upload through a signed address, and live presence and reconnection over sockets.
 * Most calls act as the demo user, with the seeded conversations as material. The channels meet in
 * the server's state: a socket connection changes the online flag in the HTTP list, and a dropped
 * message is checked by counting the stored ones.
 */
import { describe, expect, it, vi } from "vitest";
import { SEED_CHAT_LENGTH, SEED_CHAT_PARTNER_ID } from "./seed/chat";
import { DEMO_TOKEN, DEMO_USER_ID, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
/**
 * Names are assigned by position, skipping the first entry, so reordering the seeded users changes
 * whom these tests talk about.
 */
const [, MIKA, LENA, OMAR] = SEED_USERS.map((seed) => seed.profile);

const get = async (path: string, headers = DEMO) =>
  (await fake.call("GET", `/api${path}`, undefined, headers)).json;

describe("chat history", () => {
  it("pages the two users' messages newest page first, each page oldest first", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await get(`/user/${MIKA.user_id}/messages?limit=50&page=${page}`)).data),
    );
    // Two full pages and a remainder: with 120 messages, for example, the lengths would be 50, 50
    // and 20. The seed must therefore hold between 100 and 150 messages.
    expect(pages.map((page) => page.length)).toEqual([50, 50, SEED_CHAT_LENGTH - 100]);
    // Page 3 is the oldest, so joining the pages in reverse gives one run from oldest to newest,
    // which the sorted copy then confirms.
    const all = [...pages[2], ...pages[1], ...pages[0]];
    const times = all.map((message: { date_created: string }) => message.date_created);
    expect(times).toEqual([...times].sort());
    // As many distinct ids as seeded messages means that no message is repeated or lost at a page
    // border.
    expect(new Set(all.map((message: { user_message_id: number }) => message.user_message_id)).size).toBe(
      SEED_CHAT_LENGTH,
    );
    for (const message of all)
      expect([message.sender_user_id, message.receiver_user_id]).not.toContain(LENA.user_id);
  });

  it("resolves shared movies and lists, and refuses an unknown partner", async () => {
    const newest = (await get(`/user/${SEED_CHAT_PARTNER_ID}/messages?limit=50&page=1`)).data;
    const movie = newest.find((message: { message_type: string }) => message.message_type === "movie");
    const list = newest.find((message: { message_type: string }) => message.message_type === "list");
    // A message stores only the id in its meta data; the details are the record the server looked
    // up for it.
    expect(movie.message_details.movie_id).toBe(movie.message_meta_data.movie_id);
    expect(list.message_details.details.user_favorite_list_id).toBe(
      list.message_meta_data.user_favorite_list_id,
    );
    expect(Array.isArray(list.message_details.movies)).toBe(true);

    expect(await get("/user/nobody/messages?limit=50&page=1")).toMatchObject({ status: false });
    expect(await get("/user/nobody/profile")).toMatchObject({ status: false });
    expect((await get(`/user/${MIKA.user_id}/profile`)).data).toMatchObject({ user_id: MIKA.user_id });
  });

  it("lists one row per conversation, newest first, with who wrote last and whether it was read", async () => {
    // Mika's open connection is what makes the first row online; Lena has none and stays offline
    // in the same answer.
    await fake.connect(await fake.token(MIKA.email_id));
    const rows = (await get("/user/messages")).data;
    expect(rows.map((row: { user_id: string }) => row.user_id)).toEqual([
      MIKA.user_id,
      LENA.user_id,
      OMAR.user_id,
    ]);
    expect(rows[0]).toMatchObject({ last_message_type: "list", last_message_is_read: 0, is_online: true });
    expect(rows[1]).toMatchObject({
      last_sender_user_id: DEMO_USER_ID,
      last_message_is_read: 0,
      is_online: false,
    });
  });
});

describe("chat pictures", () => {
  it("signs a message-images address, keeps the PUT file and serves it without the query", async () => {
    const signed = await fake.call(
      "POST",
      "/api/upload/url",
      {
        file_name: "shot.png",
        file_type: "image/png",
        object_type: "message-images",
      },
      DEMO,
    );
    const url: string = signed.json.url;
    expect(url).toMatch(/\/uploads\/message-images\/.+shot\.png\?/);

    // The upload sends no bearer, only the signed address, as a browser putting the file straight
    // into storage would.
    const put = await fetch(url, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: "PNGDATA",
    });
    expect(put.status).toBe(200);
    // Cutting off the query leaves the lasting address of the picture, which must work without the
    // signature.
    const back = await fetch(url.split("?")[0]);
    expect(back.headers.get("content-type")).toBe("image/png");
    expect(await back.text()).toBe("PNGDATA");
  });
});

describe("chat socket", () => {
  it("drops a message to oneself and tells presence to friends only", async () => {
    const demo = await fake.connect(DEMO_TOKEN);
    const omar = await fake.connect(await fake.token(OMAR.email_id));
    const heard: string[] = [];
    // Both listeners are in place before Mika connects and write to one array. The exact
    // comparison below thus proves two things: the demo user hears of Mika, and Omar does not.
    omar.on("userConnected", ({ userId }) => heard.push(userId));
    demo.on("userConnected", ({ userId }) => heard.push(`demo heard ${userId}`));
    const before = fake.server.state.chat.messages.length;

    demo.emit("sendMessage", { message: { message_text: "me" }, receiverId: DEMO_USER_ID });
    await fake.connect(await fake.token(MIKA.email_id));

    // Presence arrives asynchronously, so the assertion is retried until it holds or times out.
    await vi.waitFor(() => expect(heard).toEqual([`demo heard ${MIKA.user_id}`]));
    expect(fake.server.state.chat.messages).toHaveLength(before);
  });

  it("drops a user's connections at the transport and lets the client back in after refuseMs", async () => {
    const { io: connectClient } = await import("socket.io-client");
    // This test makes its own client to set a retry delay of about 50 ms, short enough for several
    // attempts to fall within the 400 ms refusal.
    const socket = connectClient(fake.base, {
      transports: ["websocket"],
      reconnectionDelay: 50,
      reconnectionDelayMax: 50,
      auth: { token: DEMO_TOKEN },
    });
    fake.sockets.push(socket);
    await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    // The clock starts before the drop is requested, so the measured time covers the whole
    // refusal.
    const started = Date.now();
    await fake.call("POST", "/__control/sockets", { userId: DEMO_USER_ID, drop: true, refuseMs: 400 });
    // Waiting for the drop comes first, so that the next `connect` event can only be the return.
    // The refusal leaves time to attach that listener before the client gets back in.
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    // The client keeps retrying through the refusal: a server-side disconnect would have stopped it.
    await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    // Only a lower bound is checked, since the client returns at its next retry after the refusal
    // ends, not at that very moment.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });
});
