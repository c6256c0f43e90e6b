/*
 * Joins the paging hook to the list frame for one feed. The hook asks for pages through fetchPosts
 * and hands back the posts with their status; ListState draws them and calls loadMore when its end
 * is reached. Deletions from a post's own menu and those passed in as removed both go through the
 * hook's deletePost.
 */
import { useCallback, useEffect } from "react";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { FeedPost } from "@/records/social";
import { getTimelinePost } from "@/services/api";
import { ListState } from "@/ui/frame/ListState";
import { TimelinePost } from "../posts/TimelinePost";
import { SkeletonFeedPost } from "./SkeletonFeedPost";
import { POSTS_PAGE_LIMIT, usePostPages } from "./usePostPages";

export type FeedType = "for_you" | "following";

export interface PostsListProps {
  activeTab: FeedType;
  /**
   * Passed on to every post of this feed, which lets the page switch them all together.
   */
  focused: boolean;
  refresh: boolean;
  /** The page's scrolling element, which the list scrolls with. */
  scrollParent: HTMLElement | null;
  /** A post removed elsewhere (the single-post sheet) leaves this list too. */
  removed?: { postId: ServerId | undefined };
}

const SKELETONS = (
  <>
    <SkeletonFeedPost />
    <SkeletonFeedPost />
    <SkeletonFeedPost />
    <SkeletonFeedPost />
  </>
);

/** One feed: pages of posts, the next one asked for at the end. */
export function PostsList({ activeTab, focused, refresh, scrollParent, removed }: PostsListProps) {
  const { t } = useTranslation();
  // Keeps its identity until activeTab changes, so an ordinary render doesn't hand the hook a new
  // fetch function.
  const fetchPosts = useCallback(
    (page: number) => getTimelinePost({ page, limit: POSTS_PAGE_LIMIT, type: activeTab }),
    [activeTab],
  );
  const { posts, status, more, loadMore, reload, deletePost, setPostData } = usePostPages({
    fetchPage: fetchPosts,
    refresh,
  });

  // Depends on the wrapper object and not on the id inside, so a new object triggers a deletion
  // even when it carries the same id as before.
  useEffect(() => {
    if (removed) deletePost(removed.postId);
  }, [removed, deletePost]);

  const renderPost = useCallback(
    (post: FeedPost, index: number) => (
      <TimelinePost
        post={post}
        index={index}
        focused={focused}
        onDelete={deletePost}
        setPostData={setPostData}
      />
    ),
    [focused, deletePost, setPostData],
  );

  return (
    <ListState
      status={status}
      items={posts}
      itemKey={(post, index) => String(post.post_id ?? index)}
      renderItem={renderPost}
      skeleton={SKELETONS}
      empty={{ text: t("Nothing to see here yet"), image: "movie-light" }}
      onRetry={() => void reload()}
      paged={{ scrollParent, onEndReached: loadMore, more }}
    />
  );
}
