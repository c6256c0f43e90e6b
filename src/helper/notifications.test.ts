/*
 * Checks where a tapped notification leads, from its action and the ids it carries. The first
 * table covers actions with the ids they need, the second covers data that must give no route, and
 * the third covers ids holding characters with a meaning in addresses. Expected routes are written
 * out in full, so a change in the path builders shows up here too.
 */
import { describe, expect, it } from "vitest";
import type { NotificationData } from "@/records/notifications";
import { getNotificationRedirectUrl } from "./notifications";

describe("getNotificationRedirectUrl", () => {
  // The type argument checks the rows as NotificationData, though they carry different optional
  // ids.
  it.each<[string, NotificationData, string]>([
    [
      "a movie opens the movie route",
      { action: "view_movie", movie_id: "custom-tmdb-603" },
      "/movie/custom/custom-tmdb-603",
    ],
    [
      "the notification list opens the timeline tab",
      { action: "view_notification" },
      "/timeline?tab=notifications",
    ],
    ["a profile opens the user's profile", { action: "view_profile", user_id: "u-1" }, "/profile/u-1"],
    [
      "a list opens the list page",
      { action: "view_favorite_list", favorite_list_id: 12 },
      "/profile/favorites/12",
    ],
    [
      "a post without comment gives only the pid form",
      { action: "view_timeline_post", post_id: 5 },
      "/timeline?pid=5",
    ],
    [
      "a post with a comment adds the cid",
      { action: "view_timeline_post", post_id: 5, comment_id: 8 },
      "/timeline?pid=5&cid=8",
    ],
    [
      "a movie comment opens the comments tab",
      { action: "view_movie_comment", movie_id: "m1", comment_id: 3 },
      "/movie/custom/m1?tab=comments&cid=3",
    ],
    ["a chat opens the chat with the user", { action: "view_chat", user_id: "u-2" }, "/chat?uid=u-2"],
    ["top picks open their list", { action: "view_top_picks" }, "/list/top-picks"],
    ["the id 0 is an id", { action: "view_timeline_post", post_id: 0 }, "/timeline?pid=0"],
  ])("%s", (_rule, data, route) => {
    // The id 0 works because it is turned into the text "0" before the truthiness check; the
    // number itself would be taken for a missing id.
    expect(getNotificationRedirectUrl(data)).toBe(route);
  });

  // The casts let values through that the types forbid, since the function also has to cope with
  // an unknown action or an object in place of an id.
  it.each<[string, NotificationData | null | undefined]>([
    ["no data", undefined],
    ["null data", null],
    ["an unknown action", { action: "view_everything" as NotificationData["action"], movie_id: "1" }],
    ["no action", { movie_id: "1" }],
    ["a movie without id", { action: "view_movie" }],
    ["a profile with a blank user id", { action: "view_profile", user_id: "  " }],
    ["a list without id", { action: "view_favorite_list" }],
    ["a post without id but with a comment", { action: "view_timeline_post", comment_id: 4 }],
    ["a movie comment without comment id", { action: "view_movie_comment", movie_id: "m1" }],
    ["a movie comment without movie id", { action: "view_movie_comment", comment_id: 3 }],
    ["a chat without user", { action: "view_chat" }],
    ["an id that is not text or number", { action: "view_profile", user_id: { id: 1 } as unknown as string }],
  ])("gives no route for %s", (_case, data) => {
    // The result must be undefined, not an empty string or a path ending in "undefined". A comment
    // id never stands in for a missing post or movie id, and a blank user id counts as missing.
    expect(getNotificationRedirectUrl(data)).toBeUndefined();
  });

  it.each<[string, NotificationData, string]>([
    [
      "a slash in a movie id stays in one segment",
      { action: "view_movie", movie_id: "../admin" },
      "/movie/custom/..%2Fadmin",
    ],
    [
      "a query in a user id cannot add parameters",
      { action: "view_chat", user_id: "u&admin=1" },
      "/chat?uid=u%26admin%3D1",
    ],
    [
      "both ids of a comment link are encoded",
      { action: "view_timeline_post", post_id: "a b", comment_id: "#c" },
      "/timeline?pid=a%20b&cid=%23c",
    ],
    [
      "a profile id with a question mark",
      { action: "view_profile", user_id: "x?tab=1" },
      "/profile/x%3Ftab%3D1",
    ],
  ])("encodes ids: %s", (_rule, data, route) => {
    // An encoded slash keeps "../admin" a single path segment, and an encoded "&" keeps
    // "u&admin=1" a single uid value instead of adding an admin parameter.
    expect(getNotificationRedirectUrl(data)).toBe(route);
  });
});
