/*
 * Draws one entry of a feed: TimelinePost looks up a card component by post_type, and the card
 * wraps its own content in PostFrame, which adds the author header above and the action bar below.
 * The callbacks travel from TimelinePost through the card's props into the frame, where onDelete
 * goes to the header and setPostData to the action bar. Ads are placed by index, independently of
 * whether a card was drawn.
 */
import "./TimelinePost.css";
import { FEED_AD_SLOT_ID } from "@/config/settings";
import { onImageHost } from "@/helper/imageHost";
import { useTranslation } from "@/i18n";
import { FavoriteListCard } from "@/lists/blocks/FavoriteListCard";
import type { ServerId } from "@/records/ids";
import type { FeedPost } from "@/records/social";
import { AdBanner } from "../timeline/AdBanner";
import { MovieInfoHorizontalCard } from "./MovieInfoHorizontalCard";
import { PostBottomActionBar } from "./PostBottomActionBar";
import { UserInfoPostBox } from "./UserInfoPostBox";

/**
 * Taken as index % 3 === 0, so ads follow the entries at 0, 3 and 6.
 */
export const AD_EVERY = 3;
const AD_ATTRIBUTES = {
  "data-ad-slot": FEED_AD_SLOT_ID,
  "data-ad-format": "fluid",
  "data-ad-layout-key": "-fb+5w+4e-db+86",
};

/**
 * The post's own fields and the callbacks share one flat object, so a card can hand its props on
 * whole.
 */
export interface PostCardProps extends FeedPost {
  onDelete?: (postId: ServerId | undefined) => void;
  setPostData?: (patch: Partial<FeedPost>) => void;
  focused?: boolean;
}

/** The header and the action bar every post type shares, around the type's own content. */
function PostFrame({
  action,
  children,
  post,
}: {
  /**
   * An untranslated phrase such as "shared a movie"; the frame passes it through t(), so callers
   * must not translate it first.
   */
  action: string;
  children?: React.ReactNode;
  post: PostCardProps;
}) {
  const { t } = useTranslation();
  return (
    <article
      className="timeline-post"
      data-post-id={String(post.post_id ?? "")}
      data-post-type={post.post_type}
    >
      <UserInfoPostBox
        post_id={post.post_id}
        owner_id={post.owner_id}
        is_owner={post.is_owner}
        profile_image={post.profile_image}
        full_name={post.full_name}
        username={post.username}
        post_description={post.post_description}
        // Translated without the full stop, which follows it.
        post_custom_text={`${t(action)}.`}
        date={post.date_created}
        onDelete={post.onDelete}
      />
      {children}
      <PostBottomActionBar
        post_id={post.post_id}
        is_liked={post.is_liked}
        like_count={post.like_count}
        comment_count={post.comment_count}
        setPostData={post.setPostData}
      />
    </article>
  );
}

export function PostTypeText(props: PostCardProps) {
  return <PostFrame action="shared a post" post={props} />;
}

export function PostTypeImage(props: PostCardProps) {
  // Pictures load only from the image host; anything else shows no picture.
  const picture = onImageHost(props.post_image_url ?? "");
  // The frame is drawn either way, so a post whose picture is rejected keeps its header, text and
  // action bar.
  return (
    <PostFrame action="shared a post" post={props}>
      {picture ? (
        <img className="timeline-post__image" src={picture} alt="post_image" loading="lazy" />
      ) : null}
    </PostFrame>
  );
}

export function PostTypeMovie(props: PostCardProps) {
  // The movie's fields lie directly on the post, so the post's props double as the movie card's.
  return (
    <PostFrame action="shared a movie" post={props}>
      <MovieInfoHorizontalCard {...props} focused={props.focused} />
    </PostFrame>
  );
}

export function PostTypeFavoriteList(props: PostCardProps) {
  // The list card takes the post itself as its item, so the list's fields are read from the post.
  return (
    <PostFrame action="shared a list" post={props}>
      <div className="timeline-post__list">
        <FavoriteListCard item={props} />
      </div>
    </PostFrame>
  );
}

/**
 * The keys include the three post_type values buildPostPayload can send: text, movie and
 * favorite_list. The image type has a card here but no counterpart there.
 */
const CARDS: Record<string, (props: PostCardProps) => React.ReactNode> = {
  text: PostTypeText,
  image: PostTypeImage,
  movie: PostTypeMovie,
  favorite_list: PostTypeFavoriteList,
};

export interface TimelinePostProps {
  post: FeedPost;
  /** The position in a list; an ad slot follows every third entry from the first. */
  index?: number;
  /**
   * Defaults to false, so a movie post shows neither trailer nor poster until the caller sets it.
   */
  focused?: boolean;
  onDelete?: (postId: ServerId | undefined) => void;
  setPostData?: (patch: Partial<FeedPost>) => void;
}

/** One post of a feed, drawn by its type; an unknown type draws no card. */
export function TimelinePost({ post, index, focused = false, onDelete, setPostData }: TimelinePostProps) {
  // A missing post_type looks up "", which has no entry, so Card is undefined; an ad may still
  // follow.
  const Card = CARDS[post.post_type ?? ""];
  // Without an index no ad is drawn. The explicit check against undefined keeps index 0 eligible,
  // which a plain truth test would drop.
  return (
    <>
      {Card ? <Card {...post} focused={focused} onDelete={onDelete} setPostData={setPostData} /> : null}
      {index !== undefined && index % AD_EVERY === 0 ? <AdBanner {...AD_ATTRIBUTES} /> : null}
    </>
  );
}
