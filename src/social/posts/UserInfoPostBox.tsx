/*
 * Draws a post's author line and text, and runs the removal or report chosen from its menu.
 * Choosing an entry only sets the popup state, which opens the matching confirm dialog; confirming
 * there calls the server. Both handlers follow one path: loader on, request, refusal check,
 * success toast, then loader off and dialog closed, whatever the outcome. The parent hears of a
 * removal through onDelete, since this component keeps no list of posts itself.
 */
import "./UserInfoPostBox.css";
import { useIonRouter } from "@ionic/react";
import { ellipsisHorizontal, flagOutline, trashOutline } from "ionicons/icons";
import { useState } from "react";
import { useLocation } from "react-router-dom";
import { logError } from "@/analytics/logger";
import { refused } from "@/data/refusal";
import { idText } from "@/helper/ids";
import { truncateText } from "@/helper/text";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import { profilePath } from "@/routes/paths";
import { deleteTimelinePost, postTimelineAction } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { DisplayTimeAgo } from "@/ui/chat/DisplayTimeAgo";
import { Dropdown } from "@/ui/controls/Dropdown";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { showSuccess } from "@/ui/overlays/toast";
import { useLoader } from "@/ui/overlays/useLoader";
import { TypedName } from "@/ui/people/TypedName";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { resolvePostText } from "@/ui/text/postText";

/**
 * The limit handed to truncateText for the visible name only; the avatar and the button's
 * aria-label get the whole name.
 */
export const NAME_LENGTH = 8;

export interface UserInfoPostBoxProps {
  post_id?: ServerId;
  owner_id?: string;
  /**
   * Picks the single menu entry: true offers Remove, while false or undefined offers Report.
   */
  is_owner?: boolean;
  profile_image?: string;
  full_name?: string;
  username?: string;
  post_description?: string;
  /** The action text: "shared a post." and the like. */
  post_custom_text?: string;
  date?: string;
  /**
   * Called only after the server has accepted the removal, with post_id exactly as it came in
   * through the props.
   */
  onDelete?: (postId: ServerId | undefined) => void;
}

/**
 * One value drives both dialogs, so they can't be open together; null means neither is.
 */
type Popup = "remove" | "report" | null;

/** A post's head: the author, what they shared, when, the text and the remove or report menu. */
export function UserInfoPostBox({
  post_id,
  owner_id,
  is_owner,
  profile_image,
  full_name,
  username,
  post_description,
  post_custom_text,
  date,
  onDelete,
}: UserInfoPostBoxProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { pathname } = useLocation();
  // Undefined while there is no profile. The comparison in openProfile then can't match, because
  // an empty owner id has already been turned away there.
  const myUserId = useAppSelector(selectProfile)?.user_id;
  const { showLoader, hideLoader } = useLoader();
  const [popup, setPopup] = useState<Popup>(null);
  // Uses || and not ??, so an empty username also falls through: username "" with full_name "Ann"
  // gives "Ann". With neither set, name is an empty string and never undefined.
  const name = username || full_name || "";

  // Shared by the avatar and the name button. Nothing is pushed without an owner id, for the
  // signed-in user's own posts, or when the current path already contains the owner's id, as it
  // does on a profile page whose address holds it.
  const openProfile = () => {
    const ownerId = idText(owner_id);
    if (!ownerId || ownerId === myUserId || pathname.includes(ownerId)) return;
    router.push(profilePath(ownerId));
  };

  const handlePostDelete = async () => {
    void showLoader();
    try {
      const reply = await deleteTimelinePost(post_id ?? "");
      // The return leaves only the try block: the success toast and onDelete are skipped, but the
      // finally block still hides the loader and closes the dialog.
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      // Comes after the refusal check so that the parent drops the post only once the server has
      // agreed to remove it.
      onDelete?.(post_id);
    } catch (error) {
      logError("post not deleted", error);
    } finally {
      hideLoader();
      setPopup(null);
    }
  };

  // Works like handlePostDelete but tells the parent nothing, so a reported post stays in the
  // list.
  const handlePostAction = async (action: "report") => {
    void showLoader();
    try {
      const reply = await postTimelineAction(post_id ?? "", { action_type: action });
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
    } catch (error) {
      logError("post not reported", error);
    } finally {
      // Runs after success, refusal and a thrown error alike; without it a failed request would
      // leave the loader over the page.
      hideLoader();
      setPopup(null);
    }
  };

  return (
    <div className="post-head">
      <button type="button" className="post-head__avatar" onClick={openProfile} aria-label={name}>
        <UserAvatar url={profile_image} name={name} size={40} />
      </button>
      <div className="post-head__main">
        <div className="post-head__line">
          <button type="button" className="post-head__name" onClick={openProfile}>
            <TypedName>{truncateText(name, NAME_LENGTH)}</TypedName>
          </button>{" "}
          <span className="post-head__action">{post_custom_text}</span>{" "}
          <span className="post-head__time">
            <DisplayTimeAgo date={date} />
          </span>
        </div>
        <div className="post-head__text" dir="auto">
          {resolvePostText(post_description)}
        </div>
      </div>
      <Dropdown<Popup>
        containerClassName="post-head__menu"
        buttonClassName="post-head__menu-button"
        dropdownIcon={ellipsisHorizontal}
        dropdownIconSize={20}
        placeholder={<span className="post-head__menu-label">{t("Post options")}</span>}
        dropdownItemsClassName="post-head__menu-panel"
        onSelect={setPopup}
        options={[
          is_owner
            ? { label: t("Remove"), value: "remove", icon: trashOutline, className: "post-head__danger" }
            : { label: t("Report"), value: "report", icon: flagOutline, className: "post-head__danger" },
        ]}
      />
      <ActionConfirmPopup
        show={popup === "remove"}
        title={t("Are you sure?")}
        description={t("Are you sure you want to delete this post? This action cannot be undone.")}
        confirmText={t("Remove")}
        cancelText={t("Cancel")}
        onConfirm={() => void handlePostDelete()}
        onClose={() => setPopup(null)}
      />
      <ActionConfirmPopup
        show={popup === "report"}
        title={t("Report this post?")}
        description={t("Are you sure you want to report this post?")}
        confirmText={t("Report")}
        cancelText={t("Cancel")}
        onConfirm={() => void handlePostAction("report")}
        onClose={() => setPopup(null)}
      />
    </div>
  );
}
