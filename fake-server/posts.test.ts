/*
 * Checks the post feed, writes, removals, likes and comments through one `fake` handle that all
 * the tests share. Requests carry the demo user's bearer header, a second user's token, or no
 * credentials for a guest. A refusal takes two forms here: a guest's write expects HTTP 401, while
 * a signed-in user's refused write expects `status` false in the JSON body.
 */
import { describe, expect, it } from "vitest";
import { DEMO_TOKEN, SEED_USERS } from "./seed/users";
import { bearer, startFakeServerPerFile } from "./testing/harness";

const fake = startFakeServerPerFile();
const DEMO = bearer(DEMO_TOKEN);
const MIKA_EMAIL = SEED_USERS[1].profile.email_id;

interface Post {
  post_id: string;
  post_type: string;
  owner_id: string;
}

/**
 * Omitting the headers sends the request as the demo user; a guest call must pass `{}`, because
 * `undefined` would bring the default back.
 */
const feed = async (query: string, headers: Record<string, string> = DEMO) =>
  fake.call("GET", `/api/post/timeline?${query}`, undefined, headers);

describe("timeline", () => {
  it("pages the feed newest first with the four types and counters as numeric text", async () => {
    const first = (await feed("page=1&limit=20&type=for_you")).json.data as Post[];
    const second = (await feed("page=2&limit=20&type=for_you")).json.data as Post[];

    expect(first).toHaveLength(20);
    // Comparing sets ignores order and repeats: the first 20 posts must hold each of the four
    // types at least once and no other type.
    expect(new Set(first.map((post) => post.post_type))).toEqual(
      new Set(["text", "image", "movie", "favorite_list"]),
    );
    // `stringMatching` accepts only strings, so a count sent as the number 3 fails where "3"
    // passes.
    expect(first[0]).toMatchObject({
      like_count: expect.stringMatching(/^\d+$/),
      is_owner: expect.any(Boolean),
    });
    // A post repeated on both pages would make the set smaller than the id array.
    const ids = [...first, ...second].map((post) => post.post_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("shows a guest only public authors, no following feed, and refuses him every write", async () => {
    const guest = (await feed("page=1&limit=50&type=for_you", {})).json.data as Post[];
    const lena = SEED_USERS[2].profile.user_id;

    // Without this check an empty feed would pass the next one, since `some` on an empty array is
    // false.
    expect(guest.length).toBeGreaterThan(0);
    expect(guest.some((post) => post.owner_id === lena)).toBe(false);
    expect((await feed("page=1&limit=20&type=following", {})).json.data).toEqual([]);
    // The bodies are empty, so a 401 here means that sign-in is decided before the payload is
    // judged.
    for (const [method, path] of [
      ["POST", "/api/post/timeline"],
      ["POST", "/api/post/comment"],
      ["POST", "/api/post/timeline/post-demo-1/action"],
      ["DELETE", "/api/post/timeline/post-demo-1"],
    ]) {
      expect((await fake.call(method, path, {})).http).toBe(401);
    }
  });

  it("takes the three payloads and refuses an empty text without an item", async () => {
    const post = (body: unknown) => fake.call("POST", "/api/post/timeline", body, DEMO);

    expect((await post({ post_description: " ", post_type: "text" })).json.status).toBe(false);
    // The movie stands in for the text, so an empty description is accepted here.
    expect((await post({ post_description: "", post_type: "movie", movie_id: "1042" })).json.status).toBe(
      true,
    );
    // Naming an item is not enough by itself: this list post has the same shape as the movie post
    // above, yet must be refused.
    expect(
      (await post({ post_description: "", post_type: "favorite_list", favorite_list_id: "list-lena-docs" }))
        .json.status,
    ).toBe(false);
    expect((await post({ post_description: "Hi", post_type: "text" })).json.status).toBe(true);
    // The demo user's own posts appear in the following feed. The text post was made after the
    // movie post, so it comes first, and neither refused post may show up between them.
    const newest = (await feed("page=1&limit=2&type=following")).json.data as Post[];
    expect(newest.map((entry) => entry.post_type)).toEqual(["text", "movie"]);
  });

  it("lets only the author remove a post or a comment", async () => {
    const mika = bearer(await fake.token(MIKA_EMAIL));

    // The refused attempt has to run before the author's own removal below, which can succeed only
    // while the post still exists.
    expect((await fake.call("DELETE", "/api/post/timeline/post-demo-1", undefined, mika)).json.status).toBe(
      false,
    );
    expect((await fake.call("DELETE", "/api/post/comment/comment-lena-1", undefined, DEMO)).json.status).toBe(
      false,
    );
    expect((await fake.call("DELETE", "/api/post/comment/comment-mika-1", undefined, mika)).json.status).toBe(
      true,
    );
    expect((await fake.call("DELETE", "/api/post/timeline/post-demo-1", undefined, DEMO)).json.status).toBe(
      true,
    );
    // `post_id` narrows the feed to one post, so an empty array shows that the post is gone.
    expect((await feed("page=1&limit=1&post_id=post-demo-1")).json.data).toEqual([]);
  });

  it("toggles likes and accepts a reply only to a comment of the same post", async () => {
    // Both calls send the same request, so the result depends on the stored like: the first sets
    // it, the second clears it.
    const like = () => fake.call("POST", "/api/post/timeline/post-2/action", { action_type: "like" }, DEMO);
    expect((await like()).json.data.is_liked).toBe(true);
    expect((await like()).json.data.is_liked).toBe(false);

    const comment = (body: unknown) => fake.call("POST", "/api/post/comment", body, DEMO);
    expect(
      (await comment({ post_id: "post-2", comment_text: "Yes", parent_id: "comment-lena-1" })).json.status,
    ).toBe(false);
    expect(
      (await comment({ post_id: "post-2", comment_text: "Yes", parent_id: "comment-mika-2" })).json.status,
    ).toBe(true);
    // The thread is read without credentials, and the accepted reply is expected as its last
    // entry.
    const thread = (await fake.call("GET", "/api/post/post-2/comments")).json.data;
    expect(thread.at(-1)).toMatchObject({ _parent_comment_id: "comment-mika-2", comment_description: "Yes" });
  });
});
