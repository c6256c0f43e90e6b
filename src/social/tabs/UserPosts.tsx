/*
 * Shows one user's posts, the signed-in user's own when no other id is given. The chosen id shapes
 * the request and is also the key of the paging in usePostPages, whose posts, status and loaders
 * go on to ListState. Each post card gets deletePost and setPostData back, so a change made in a
 * card edits the same list that is on screen.
 */
import { useCallback } from "react";
import { useTranslation } from "@/i18n";
import type { FeedPost } from "@/records/social";
import { getTimelinePost } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { ListState } from "@/ui/frame/ListState";
import { TimelinePost } from "../posts/TimelinePost";
import { SkeletonFeedPost } from "../timeline/SkeletonFeedPost";
import { POSTS_PAGE_LIMIT, usePostPages } from "../timeline/usePostPages";

export interface UserPostsProps {
  /** Another user's id; absent on the own profile. */
  profileId?: string;
  /** The page's scrolling element, which the list scrolls with; the list scrolls itself without one. */
  scrollParent?: HTMLElement | null;
}

const PLACEHOLDERS = (
  <>
    <SkeletonFeedPost />
    <SkeletonFeedPost />
  </>
);

/** A profile's posts, twenty a page, in a virtual list. */
export function UserPosts({ profileId, scrollParent }: UserPostsProps) {
  const { t } = useTranslation();
  const ownId = useAppSelector(selectProfile)?.user_id;
  // An empty profileId also falls back to the own id. While the store holds no profile this is
  // undefined; once the id arrives, the changed key starts the paging again from page 1.
  const userId = profileId || ownId;
  const fetchPage = useCallback(
    (page: number) => getTimelinePost({ page, user_id: userId, limit: POSTS_PAGE_LIMIT }),
    [userId],
  );
  // With 7 posts the first page ends the list; with exactly 20 it goes on until an empty page
  // comes.
  const { posts, status, more, loadMore, reload, deletePost, setPostData } = usePostPages({
    fetchPage,
    shortFirstPageEnds: true,
    key: userId,
  });

  const renderPost = useCallback(
    (post: FeedPost) => <TimelinePost post={post} focused onDelete={deletePost} setPostData={setPostData} />,
    [deletePost, setPostData],
  );

  return (
    <ListState
      status={status}
      items={posts}
      itemKey={(post, index) => String(post.post_id ?? index)}
      renderItem={renderPost}
      skeleton={PLACEHOLDERS}
      empty={{ text: t("No Posts to show"), image: "movie-box" }}
      onRetry={() => void reload()}
      paged={{ scrollParent, onEndReached: loadMore, more }}
    />
  );
}
