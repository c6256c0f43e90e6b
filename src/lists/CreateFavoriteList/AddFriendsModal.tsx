import "./AddFriendsModal.css";
import { useEffect, useState } from "react";
import { useServerData } from "@/data/useServerData";
import { filterFriends } from "@/helper/friends";
import { useTranslation } from "@/i18n";
import type { ListMember } from "@/records/lists";
import { getMyFriends } from "@/services/api";
import { Button } from "@/ui/controls/Button";
import { Checkbox } from "@/ui/controls/Checkbox";
import { SearchInput } from "@/ui/controls/SearchInput/SearchInput";
import { ListState } from "@/ui/frame/ListState";
import { Modal } from "@/ui/overlays/Modal";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { UserOnlineStatus } from "@/ui/people/UserOnlineStatus";
import { IonSpinner } from "@/ui/toolkit/elements";
import { isSelected, toggleFriend } from "./listForm";

/** A row of GET /user/friends; it joins a list as it came, so as a viewer. */
export type FriendRecord = ListMember & { is_online?: boolean };

export interface AddFriendsModalProps {
  show: boolean;
  onClose?: () => void;
  sharedUsers?: ListMember[];
  onSave?: (selection: ListMember[]) => void;
}

const NO_MEMBERS: ListMember[] = [];

export function AddFriendsModal({ show, onClose, sharedUsers = NO_MEMBERS, onSave }: AddFriendsModalProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<ListMember[]>(sharedUsers);
  const [search, setSearch] = useState("");
  // Loaded once per picker; a refusal or failure is the error state with "Try again", never "No user found".
  const friends = useServerData<FriendRecord[], FriendRecord[]>({
    request: () => getMyFriends(),
    select: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
  });

  useEffect(() => setSelection(sharedUsers), [sharedUsers]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening and closing starts a new search
  useEffect(() => setSearch(""), [show]);

  // The picker outlives its openings: a load that failed is asked again when it opens next.
  const failed = friends.status === "error";
  const { reload: reloadFriends } = friends;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only an opening asks again, not the failure itself
  useEffect(() => {
    if (show && failed) void reloadFriends();
  }, [show]);

  const save = () => {
    onSave?.(selection);
    onClose?.();
  };

  const shown = filterFriends(friends.data ?? [], search);

  return (
    <Modal
      show={show}
      onClose={onClose}
      title={t("Add friends")}
      canBack
      rightElement={
        <Button transparent className="add-friends__save" onClick={save}>
          {t("Save")}
        </Button>
      }
    >
      <div className="add-friends">
        <SearchInput key={String(show)} placeholder={t("Search your friends")} onChange={setSearch} />
        <ListState
          status={friends.status}
          items={shown}
          itemKey={(friend) => String(friend.user_id)}
          skeleton={
            <div className="add-friends__loading">
              <IonSpinner name="crescent" />
            </div>
          }
          empty={{ text: t("No user found") }}
          listClassName="add-friends__list"
          onRetry={() => void friends.reload()}
          renderItem={(friend) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard control; its click bubbles here
            // biome-ignore lint/a11y/noStaticElementInteractions: see above
            <div
              className="add-friends__entry"
              onClick={() => setSelection((now) => toggleFriend(now, friend))}
            >
              <span className="add-friends__avatar">
                <UserAvatar url={friend.profile_image} name={friend.full_name} size={48} />
                <UserOnlineStatus user_id={friend.user_id} />
              </span>
              <span className="add-friends__names">
                <TypedName className="add-friends__name">{friend.full_name}</TypedName>
                <TypedName className="add-friends__username">{friend.username}</TypedName>
              </span>
              <Checkbox
                checked={isSelected(selection, friend.user_id)}
                onChange={() => {}}
                aria-label={friend.full_name ?? friend.username ?? ""}
              />
            </div>
          )}
        />
      </div>
    </Modal>
  );
}
