/*
 * Shows the matches of a swipe game with a follow button for each, or a no-matches message, and
 * ends both with a button that calls onFinish. What a follow button says and does comes from the
 * friend relations in the store, not from the match itself. A tap goes up to handleFollow, which
 * posts the change and reloads the relations before it frees the button. The ids being sent live
 * in a ref, which guards against repeats, and are copied into state, which disables the buttons.
 */
import { useIonRouter, useIonViewWillEnter } from "@ionic/react";
import { useRef, useState } from "react";
import Confetti from "react-confetti";
import { logError } from "@/analytics/logger";
import { useAllFriendsLoad } from "@/hooks/useAllFriendsLoad";
import { useWindowSize } from "@/hooks/useWindowSize";
import { useTranslation } from "@/i18n";
import type { SwipeGameMatch } from "@/records/games";
import { profilePath } from "@/routes/paths";
import { postFollowFriend, postUnfollowFriend } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectAllFriends } from "@/store/selectors";
import { Button } from "@/ui/controls/Button";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { followButtonFor } from "./followButton";

/**
 * Recycling is off where this is used, so it is the size of one burst: pieces that have fallen are
 * not replaced.
 */
export const CONFETTI_PIECES = 500;

export interface SwipeGameResultProps {
  matches: SwipeGameMatch[];
  onFinish: () => void;
}

/**
 * The same look decides the style and the request: "Requested" and "Following" pass follow as
 * false, "Follow" passes true. A match without a user_id still gets a button, but a disabled one.
 */
function RenderButton({
  match,
  busy,
  onFollow,
}: {
  match: SwipeGameMatch;
  busy: boolean;
  onFollow: (userId: string, follow: boolean) => void;
}) {
  const { t } = useTranslation();
  const relations = useAppSelector(selectAllFriends);
  const look = followButtonFor(relations, match.user_id);
  const userId = match.user_id;
  return (
    <Button
      className={look.follow ? "swipe-result__follow" : "swipe-result__follow swipe-result__follow--grey"}
      rounded
      disabled={busy || !userId}
      onClick={() => userId && onFollow(userId, look.follow)}
    >
      {t(look.text)}
    </Button>
  );
}

/** The users whose choices matched best, each with a follow button; or the empty state. */
export function SwipeGameResult({ matches, onFinish }: SwipeGameResultProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { width, height } = useWindowSize();
  const { reload: fetchAllFriends } = useAllFriendsLoad();
  // One follow or unfollow at a time per match: the button shows the server's state once it is reloaded.
  const sending = useRef(new Set<string>());
  // Drives the disabled buttons. It gets a new Set after every change, because React skips an
  // update that hands it the same object.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());

  // The first showing uses the relations the store has; a return (from a profile) may bring changes.
  useIonViewWillEnter(() => {
    void fetchAllFriends();
  });

  const handleFollow = async (userId: string, follow = true) => {
    // Read from a ref: two taps in one task both see the render before the first.
    if (sending.current.has(userId)) return;
    sending.current.add(userId);
    setBusy(new Set(sending.current));
    try {
      const body = { following_user_id: userId };
      await (follow ? postFollowFriend(body) : postUnfollowFriend(body));
    } catch (error) {
      // The error stops here, so a failed request still goes on to the reload and the release
      // below.
      logError(follow ? "follow" : "unfollow", error);
    }
    // Awaited before the release: a button freed earlier could still carry the old label, and a
    // tap would send the same request again.
    await fetchAllFriends();
    // Removes this id only. With A and B both under way, A finishing leaves {B}, so B's button
    // stays disabled.
    sending.current.delete(userId);
    setBusy(new Set(sending.current));
  };

  const openProfile = (userId: string | undefined) => {
    if (userId) router.push(profilePath(userId));
  };

  const finish = (
    <div className="swipe-result__finish">
      <Button rounded height={52} onClick={onFinish}>
        {t("Finish game")}
      </Button>
    </div>
  );

  // Stays below the hooks, so that they run in the same order whether or not there are matches.
  if (matches.length === 0) {
    return (
      <div className="swipe-result swipe-result--empty">
        <NoDataFound text={t("No matches found")} image="movie-mask" />
        {finish}
      </div>
    );
  }

  return (
    <div className="swipe-result">
      <Confetti
        width={width}
        height={height}
        numberOfPieces={CONFETTI_PIECES}
        recycle={false}
        style={{ position: "fixed", inset: 0, zIndex: 10, pointerEvents: "none" }}
      />
      <h2 className="swipe-result__headline">{t("These are your best matches")}! 🎉</h2>
      <ul className="swipe-result__list">
        {matches.map((match, index) => (
          <li key={match.user_id ?? `match-${index}`} className="swipe-result__row">
            <button type="button" className="swipe-result__person" onClick={() => openProfile(match.user_id)}>
              <UserAvatar url={match.profile_image} name={match.full_name} size={60} transparent />
              <span className="swipe-result__texts">
                <TypedName className="swipe-result__name">{match.full_name}</TypedName>
                <TypedName className="swipe-result__bio">{match.biography}</TypedName>
              </span>
            </button>
            <RenderButton
              match={match}
              busy={Boolean(match.user_id && busy.has(match.user_id))}
              onFollow={(userId, follow) => void handleFollow(userId, follow)}
            />
          </li>
        ))}
      </ul>
      {finish}
    </div>
  );
}
