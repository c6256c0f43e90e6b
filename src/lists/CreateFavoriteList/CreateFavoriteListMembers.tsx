/*
 * Draws a row for each member that has an id and reports role switches and removals to the owner.
 * It keeps no member state of its own: a tap goes out through a callback with the `user_id`, and
 * the row changes once the owner passes new `members`.
 */
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { ListMember } from "@/records/lists";
import { UserInfoCard_BoxItem } from "@/ui/controls/BoxItem";
import { SwitchInput } from "@/ui/form";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { IonItem } from "@/ui/toolkit/elements";
import { defineSlidingItems } from "@/ui/toolkit/lazyElements";

// Runs once when the module loads, ahead of the first render of the sliding markup below.
defineSlidingItems();

export interface CreateFavoriteListMembersProps {
  /**
   * Entries without a `user_id` get no row but stay in the owner's array, so they are still part
   * of a save.
   */
  members: ListMember[];
  /**
   * `editor` is the switch's new position, not a request to flip it.
   */
  onRoleChange: (userId: ServerId | undefined, editor: boolean) => void;
  onRemove: (userId: ServerId | undefined) => void;
}

/** The members of the list being edited: the switch makes an editor, sliding reveals "Remove". */
export function CreateFavoriteListMembers({
  members,
  onRoleChange,
  onRemove,
}: CreateFavoriteListMembersProps) {
  const { t } = useTranslation();
  // The switch's label includes the full name, or else the username, because "Editor" alone would
  // be the same in each row.
  return (
    <div className="create-favorite-list__members">
      {members
        .filter((member) => member.user_id)
        .map((member) => (
          <UserInfoCard_BoxItem key={String(member.user_id)} canSlide>
            <IonItem lines="none" className="create-favorite-list__member">
              <UserAvatar url={member.profile_image} name={member.full_name} size={48} />
              <div className="create-favorite-list__member-names">
                <TypedName className="create-favorite-list__member-name">{member.full_name}</TypedName>
                <TypedName className="create-favorite-list__member-username">{member.username}</TypedName>
              </div>
              <SwitchInput
                checked={Boolean(member.is_collaborator)}
                onChange={(event) => onRoleChange(member.user_id, event.target.checked)}
                aria-label={`${t("Editor")}: ${member.full_name ?? member.username ?? ""}`}
              />
            </IonItem>
            <ion-item-options side="end">
              <ion-item-option color="danger" onClick={() => onRemove(member.user_id)}>
                {t("Remove")}
              </ion-item-option>
            </ion-item-options>
          </UserInfoCard_BoxItem>
        ))}
    </div>
  );
}
