// The paging of a list of posts: the timeline's feeds and a profile's posts.
import { useCallback, useEffect, useRef, useState } from "react";
import { usePagedList } from "@/data/usePagedList";
import type { ServerReply } from "@/data/useServerData";
import type { FeedPost } from "@/records/social";

export const POSTS_PAGE_LIMIT = 20;

export interface PostPagesOptions {
  fetchPage: (page: number) => Promise<ServerReply<FeedPost[]>>;
  /** Page 1 is loaded again each time this turns true. */
  refresh?: boolean;
  /** A first page shorter than a full one is also the last (a profile's posts). */
  shortFirstPageEnds?: boolean;
  /** Starts again from page 1 when this changes. */
  key?: unknown;
}

const postIdOf = (post: FeedPost) => post.post_id;

/**
 * Pages of posts: the next page only after the last one came in, never two at once, and only an empty
 * page ends the paging. A refresh drops whatever was on its way, a page repeats no post already listed,
 * and a failure keeps the posts shown.
 */
export function usePostPages({ fetchPage, refresh, shortFirstPageEnds = false, key }: PostPagesOptions) {
  const [answered, setAnswered] = useState(false);
  const list = usePagedList<FeedPost>({
    fetchPage,
    // A shorter page is no sign of the end; only an empty one is (and a short first one, when asked).
    pageSize: 1,
    isLastPage: (page, pageNumber) =>
      page.length === 0 || (shortFirstPageEnds && pageNumber === 1 && page.length < POSTS_PAGE_LIMIT),
    key,
    idOf: postIdOf,
    keepOnFailure: true,
    onReply: () => setAnswered(true),
  });
  const { reload, setItems } = list;

  useEffect(() => {
    if (refresh) void reload();
  }, [refresh, reload]);

  const shown = useRef(list.items);
  shown.current = list.items;

  /** The server deleted the post: it leaves, and an emptied list starts again from page 1. */
  const deletePost = useCallback(
    (postId: FeedPost["post_id"]) => {
      const gone = (post: FeedPost) => String(post.post_id) === String(postId);
      const emptied = shown.current.length > 0 && shown.current.every(gone);
      setItems((posts) => posts.filter((post) => !gone(post)));
      if (emptied) void reload();
    },
    [setItems, reload],
  );

  /** A like or a comment counted on one post; the others stay as they are. */
  const setPostData = useCallback(
    (patch: Partial<FeedPost> | undefined) => {
      if (!patch || patch.post_id === undefined) return;
      setItems((posts) =>
        posts.map((post) => (String(post.post_id) === String(patch.post_id) ? { ...post, ...patch } : post)),
      );
    },
    [setItems],
  );

  // Before any reply a failure is no empty feed.
  const status = list.status === "empty" && !answered ? "error" : list.status;

  return {
    posts: list.items,
    status,
    more: list.more,
    hasMore: list.hasMore,
    loadMore: list.loadMore,
    reload,
    deletePost,
    setPostData,
  };
}
