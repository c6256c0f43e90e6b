/*
 * Draws the share sheet for a title, list or person and, beside it, the post composer it can lead
 * to. State and actions come from useShareSheet; the code here turns them into a searchable friend
 * list and a bottom bar. The first pick swaps the bar's share actions for a message field and
 * Send. The host has to keep the component mounted and flip show, since the loaded friends and the
 * composer's state last only as long as this mount.
 */
import "./ShareSheet.css";
import { checkmark, linkOutline, mailOutline, shareSocialOutline } from "ionicons/icons";
import { lazy, Suspense } from "react";
import { useTranslation } from "@/i18n";
import { canShareContent } from "@/native/share";
import type { CustomList } from "@/records/lists";
import type { MovieItem, PersonRecord } from "@/records/movies";
import type { UserSummary } from "@/records/users";
import { Button } from "@/ui/controls/Button";
import { Checkbox } from "@/ui/controls/Checkbox";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { ListState } from "@/ui/frame/ListState";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { IonSpinner } from "@/ui/toolkit/elements";
import { ActionButton } from "./ActionButton";
import { useShareSheet } from "./useShareSheet";

// The composer comes with the first "Add to feeds", not with every page that can share.
const CreateNewPostModal = lazy(async () => ({
  default: (await import("@/social/composer/CreateNewPostModal")).CreateNewPostModal,
}));

export interface ShareSheetProps {
  /** "movie" or "list": what the post composer attaches. */
  type: string;
  /**
   * A title given together with a list wins in the link, the texts, the chat card and the
   * composer.
   */
  movie?: MovieItem | null;
  list?: CustomList | null;
  person?: PersonRecord | null;
  show: boolean;
  /**
   * The sheet does not hide itself: the host must answer by setting show to false. Called on
   * dismissal, after the cards are sent and when the composer opens, but not after copying or
   * while chat is disconnected.
   */
  onClose?: () => void;
}

/**
 * One stop, 100 less than the given height: a maxHeight of 800 gives [700].
 */
const snapPoints = ({ maxHeight }: { maxHeight: number }) => [maxHeight - 100];

/** The one share sheet: send to friends in chat, post to the timeline, copy the link, or the system sheet. */
export function ShareSheet({ type, movie, list, person, show, onClose }: ShareSheetProps) {
  const { t } = useTranslation();
  // A new object on every render. The hook's reset effect depends on show alone; with this among
  // its dependencies the picks would be cleared at each render.
  const shared = { movie, list, person };
  const sheet = useShareSheet({ shared, show, onClose });
  // Picks are kept apart from the search, so a picked friend who is filtered out of view still
  // counts here and still gets the card.
  const anyPicked = sheet.picked.length > 0;
  // Ids are compared as text, so 7 and "7" check the same friend.
  const pickedIds = new Set(sheet.picked.map((friend) => String(friend.user_id)));

  // The check box's onChange is empty because its click reaches the line's handler; toggling in
  // both places would pick and unpick the friend in one click.
  const row = (friend: UserSummary) => {
    const name = friend.full_name || friend.username || "";
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard control; its click bubbles here
      // biome-ignore lint/a11y/noStaticElementInteractions: see above
      <div className="share-sheet__friend" onClick={() => sheet.onSelectFriend(friend)}>
        <UserAvatar url={friend.profile_image} name={friend.full_name} size={54} />
        <span className="share-sheet__names">
          <TypedName className="share-sheet__name">{friend.full_name}</TypedName>
          <TypedName className="share-sheet__username">{friend.username}</TypedName>
        </span>
        <Checkbox checked={pickedIds.has(String(friend.user_id))} onChange={() => {}} aria-label={name} />
      </div>
    );
  };

  // The composer stands beside the sheet, not inside it, because "Add to feeds" closes the sheet
  // in the same step. It is mounted once composerUsed is set and then stays, with composerOpen
  // showing and hiding it.
  return (
    <>
      <BottomSheetModal
        open={show}
        onDismiss={onClose}
        title={t("Share")}
        canBack
        snapPoints={snapPoints}
        className="share-sheet"
      >
        <div className="share-sheet__body">
          <SearchInput
            key={sheet.searchKey}
            className="share-sheet__search"
            placeholder={t("Search your friends")}
            onChange={sheet.handleFilterUser}
          />
          <div className="share-sheet__friends">
            <ListState
              status={sheet.friends.status}
              items={sheet.friends.data}
              itemKey={(friend, index) => String(friend.user_id ?? index)}
              skeleton={
                <div className="share-sheet__loading">
                  <IonSpinner name="crescent" />
                </div>
              }
              empty={{ text: t("No user found"), image: "clip-cut" }}
              onRetry={() => void sheet.fetchMyFriends()}
              renderItem={row}
            />
          </div>
          <div className="share-sheet__bar">
            {anyPicked ? (
              <>
                <input
                  className="share-sheet__message"
                  type="text"
                  value={sheet.message}
                  placeholder={t("Write a message")}
                  aria-label={t("Write a message")}
                  onChange={(event) => sheet.setMessage(event.target.value)}
                />
                <Button
                  type="button"
                  className="share-sheet__send"
                  height={44}
                  onClick={sheet.handleSendMessage}
                >
                  {t("Send")}
                </Button>
              </>
            ) : (
              <div className="share-sheet__actions">
                <ActionButton icon={mailOutline} text={t("Add to feeds")} onClick={sheet.addToFeeds} />
                <ActionButton
                  icon={sheet.copied ? checkmark : linkOutline}
                  text={sheet.copied ? t("Copied") : t("Copy link")}
                  onClick={() => void sheet.copyLink()}
                />
                {canShareContent() ? (
                  <ActionButton
                    icon={shareSocialOutline}
                    text={t("Share to...")}
                    onClick={sheet.handleShare}
                  />
                ) : null}
              </div>
            )}
          </div>
        </div>
      </BottomSheetModal>
      {sheet.composerUsed ? (
        <Suspense fallback={null}>
          <CreateNewPostModal
            show={sheet.composerOpen}
            onClose={sheet.closeComposer}
            type={type}
            selectedItem={movie ?? list ?? null}
          />
        </Suspense>
      ) : null}
    </>
  );
}
