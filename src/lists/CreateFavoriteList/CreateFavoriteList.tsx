/*
 * Renders the editor that creates a list, or updates one when the given list has an id. One effect
 * empties the state when the editor opens for a new list, and a second copies a given list into
 * it. Name and description live in the form, the private switch and the members in component
 * state, and a save joins them through `buildFavoriteListPayload`. Success closes the editor, runs
 * the callbacks and clears the cached lists, while a refusal or an error leaves the entries in
 * place.
 */
import "./CreateFavoriteList.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { trackEvent } from "@/analytics/analytics";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import type { CustomList, ListMember } from "@/records/lists";
import { postFavoriteList } from "@/services/api";
import { SET_SAVED_LIST } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { MultiLineTextInput, SwitchInput } from "@/ui/form";
import { Modal } from "@/ui/overlays/Modal";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { AddFriendsModal } from "./AddFriendsModal";
import { CreateFavoriteListMembers } from "./CreateFavoriteListMembers";
import {
  buildFavoriteListPayload,
  EMPTY_LIST_FORM,
  isEditMode,
  isPrivateList,
  type ListFormValues,
  listFormRules,
  withoutMember,
  withRole,
} from "./listForm";
import { useImproveDescription } from "./useImproveDescription";

export interface CreateFavoriteListProps {
  open: boolean;
  /** A list with an id is updated; without one the editor creates a list. */
  favoriteList?: CustomList | null;
  /**
   * Called when the modal closes and after a successful save. The editor does not hide itself: the
   * owner has to turn `open` off.
   */
  onClose?: () => void;
  /**
   * Runs after a successful save, between `onClose` and `onSuccess`; a refused or failed save
   * skips all three.
   */
  onRefresh?: () => void;
  /** Receives the id of the list that was saved. */
  onSuccess?: (listId: ServerId | undefined) => void;
}

/**
 * One shared array, so setting it again while it is already the state gives React the same
 * reference and no change to draw. It must not be mutated.
 */
const NO_MEMBERS: ListMember[] = [];

export function CreateFavoriteList({
  open,
  favoriteList,
  onClose,
  onRefresh,
  onSuccess,
}: CreateFavoriteListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Depends on the id and not on the list being there: a list without an id fills the fields but
  // is saved as a new one.
  const editing = isEditMode(favoriteList);
  const { control, handleSubmit, reset, setValue } = useForm<ListFormValues>({
    defaultValues: EMPTY_LIST_FORM,
  });
  const rules = useMemo(() => listFormRules(t), [t]);
  // A new list starts private and goes out as "close_friends" unless the user turns the switch
  // off.
  const [privateOn, setPrivateOn] = useState(true);
  const [members, setMembers] = useState<ListMember[]>(NO_MEMBERS);
  const [saving, setSaving] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const inFlight = useRef(false);
  // Validating along with the new text shows the length error at once if the improved description
  // exceeds 500 characters.
  const { improving, handleAiRegenerate } = useImproveDescription((text) =>
    setValue("list_description", text, { shouldValidate: true }),
  );

  // Runs at each opening for a new list, so a draft from an earlier opening is dropped. In edit
  // mode it must stay out of the way, or it would wipe the loaded values.
  useEffect(() => {
    if (!open || editing) return;
    reset(EMPTY_LIST_FORM);
    setPrivateOn(true);
    setMembers(NO_MEMBERS);
  }, [open, editing, reset]);

  // Comes after the clearing effect on purpose of order: when both run, the given list's values
  // win. It follows the object's identity, so a new `favoriteList` object replaces whatever the
  // user has typed, even if its content is equal.
  useEffect(() => {
    if (!favoriteList) return;
    const details = favoriteList.details;
    // Missing texts become "", the same fallback the payload uses for its comparison, so a field
    // left alone does not count as changed.
    reset({
      list_name: details?.favorite_list_name ?? "",
      list_description: details?.favorite_list_description ?? "",
    });
    setPrivateOn(isPrivateList(details?.privacy_type));
    setMembers(Array.isArray(details?.shared_users) ? details.shared_users : NO_MEMBERS);
  }, [favoriteList, reset]);

  // Reached through `handleSubmit`, so the values have already passed the rules.
  const handleFormSubmit = async (values: ListFormValues) => {
    if (inFlight.current) return;
    // Set before the first `await`. A ref changes immediately, whereas `saving` keeps its old
    // value until the next render.
    inFlight.current = true;
    setSaving(true);
    // The loaded list goes along because the change flags compare the entries with it.
    const payload = buildFavoriteListPayload(values, privateOn, members, favoriteList);
    // Sent ahead of the request and not awaited, so it counts attempts, including those the server
    // refuses.
    void trackEvent(editing ? "edit_favorite_list" : "create_favorite_list", {
      list_name: payload.list_name,
    });
    try {
      const reply = await postFavoriteList(payload);
      // The form keeps what was typed, so the user can try again.
      if (refused(reply, { title: "Error!" })) return;
      showSuccess(reply.message, "Success!");
      onClose?.();
      onRefresh?.();
      onSuccess?.(reply.id);
      // Discards the cached lists, which no longer match what was just saved.
      dispatch(SET_SAVED_LIST(null));
    } catch (error) {
      showError(error, "Error!");
    } finally {
      // `finally` also runs after the early return for a refusal, so each outcome unlocks the
      // button for another try.
      inFlight.current = false;
      setSaving(false);
    }
  };

  // Serves as the button's text and its `aria-label`, so its accessible name stays the same while
  // a save is running.
  const saveLabel = editing ? t("Update") : t("Save");

  // When the sharing section is not available, `privateOn` and `members` still go into the
  // payload: a loaded list sends its own values back, and a new one goes out as "close_friends"
  // with no members. The member handlers use updater functions, so quick taps in a row build on
  // each other.
  return (
    <Modal
      show={open}
      onClose={onClose}
      canBack
      title={editing ? t("Edit list") : t("New list")}
      rightElement={
        <LoaderButton
          type="button"
          className="create-favorite-list__save"
          loading={saving}
          aria-label={saveLabel}
          onClick={handleSubmit(handleFormSubmit)}
        >
          {saveLabel}
        </LoaderButton>
      }
    >
      <div className="create-favorite-list">
        <MultiLineTextInput
          name="list_name"
          control={control}
          maxRows={3}
          placeholder={t("Add a title for your list")}
          rules={rules.list_name}
        />
        <MultiLineTextInput
          name="list_description"
          control={control}
          maxRows={3}
          placeholder={t("Add a description for your list")}
          rules={rules.list_description}
          aiEnabled={isFeatureAvailable(FEATURE_TIERS.improve_writing.list_description)}
          aiTextLoading={improving}
          onAiGenerate={(text) => void handleAiRegenerate(text)}
        />
        {isFeatureAvailable(FEATURE_TIERS.lists.manage_list_privacy) ? (
          <section className="create-favorite-list__sharing">
            <div className="create-favorite-list__privacy">
              <div>
                <span className="create-favorite-list__label">{t("Private")}</span>
                <p className="create-favorite-list__note">
                  {t(
                    "Lists marked as private will be only visible to you, unless you add people as viewers or editors",
                  )}
                  .
                </p>
              </div>
              <SwitchInput
                checked={privateOn}
                onChange={(event) => setPrivateOn(event.target.checked)}
                aria-label={t("Private")}
              />
            </div>
            {members.length > 0 ? (
              <div className="create-favorite-list__friends-head">
                <h3 className="create-favorite-list__label">{t("Friends")}</h3>
                <p className="create-favorite-list__note">{t("Enable the toggle for editor access.")}</p>
              </div>
            ) : null}
            <Button accent rounded height={40} type="button" onClick={() => setPickerShown(true)}>
              {t("Add friends")}
            </Button>
            <CreateFavoriteListMembers
              members={members}
              onRoleChange={(userId, editor) => setMembers((now) => withRole(now, userId, editor))}
              onRemove={(userId) => setMembers((now) => withoutMember(now, userId))}
            />
            <AddFriendsModal
              show={pickerShown}
              onClose={() => setPickerShown(false)}
              sharedUsers={members}
              onSave={setMembers}
            />
          </section>
        ) : null}
      </div>
    </Modal>
  );
}
