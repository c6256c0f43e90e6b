/*
 * Loads the user's profile into an edit form and saves the changes, with a way to delete the
 * account. On mount the details are fetched, put in the store and copied into the form, which a
 * loader replaces until then. Most values live in react-hook-form, while the phone number and a
 * picked picture have their own state and join the rest at save time. A save uploads a new picture
 * first, sends the profile, reloads it and goes back. Deletion runs apart from this, behind a
 * confirmation popup.
 */
import "../settings.css";
import { genderOptions } from "@/account/auth/RegisterFormFields";
import "./EditProfilePage.css";
import { IonContent } from "@ionic/react";
import { type ChangeEvent, useEffect, useMemo, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { trackEvent } from "@/analytics/analytics";
import { pictureProblem, readDataUrl, UPLOAD_FAILED } from "@/helper/files";
import { useTranslation } from "@/i18n";
import type { UserProfile } from "@/records/users";
import { getProfileDetails, updateProfile } from "@/services/api";
import { SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { Loader } from "@/ui/controls/Loader";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { DatePicker, ImagePicker, SelectInput, TextAreaInput, TextInput } from "@/ui/form";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { useGoBack } from "@/ui/frame/useGoBack";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { UserAvatar } from "@/ui/people/UserAvatar";
import { SIGN_OUT_RED } from "../settingsMenus";
import { handleDeleteAccount } from "../signOut";
import {
  type EditProfileValues,
  editProfileRules,
  INVALID_PHONE,
  phoneParts,
  profileFormValues,
  profileSaveBody,
  storedPhone,
} from "./editProfileFields";
import { PhoneNumberField } from "./PhoneNumberField";
import { uploadProfilePicture } from "./uploadProfilePicture";

/**
 * Fetches the profile once on mount and offers the same fetch as `reload` for use after a save.
 * Only an accepted reply with data reaches the store and the callback. Failures are swallowed, so
 * awaiting `reload` cannot turn a finished save into an error.
 */
function useProfileLoad(onLoaded: (profile: UserProfile) => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const latest = useRef(onLoaded);
  // The mount effect keeps the `load` of the first render, so the callback goes through the ref to
  // be the latest one when the reply arrives.
  latest.current = onLoaded;

  const load = async (): Promise<void> => {
    try {
      const reply = await getProfileDetails();
      if (reply?.status && reply.data) {
        dispatch(SET_USER_PROFILE({ profile: reply.data }));
        latest.current(reply.data);
      }
    } catch {
      // the form stays as it is
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per stack entry
  useEffect(() => {
    // `loading` covers this first fetch only. `reload` leaves it alone, so the form is not swapped
    // for the loader during a save.
    void load().finally(() => setLoading(false));
  }, []);

  return { loading, reload: load };
}

export function EditProfilePage() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const [profile, setProfile] = useState<UserProfile>();
  // Kept outside react-hook-form, so neither the field rules nor `reset` touch it; loading sets it
  // and saving checks it separately.
  const [phone, setPhone] = useState<string | undefined>();
  // The file still to be uploaded. `preview` holds its data URL for display and stays when an
  // accepted save clears the file.
  const [picture, setPicture] = useState<File>();
  const [preview, setPreview] = useState<string>();
  const [saving, setSaving] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  // The visible photo button forwards its click to this ref, because the picker itself sits in a
  // hidden container.
  const chooser = useRef<HTMLButtonElement>(null);
  const { control, formState, handleSubmit, reset, watch } = useForm<EditProfileValues>({
    defaultValues: profileFormValues(undefined),
  });
  const rules = useMemo(() => editProfileRules(t), [t]);
  const errors = formState.errors;

  // Runs after the first load and again when the reload after a save succeeds, so the form takes
  // on what the server returns. `reset` also makes these values the form's new defaults.
  const { loading, reload } = useProfileLoad((loaded) => {
    setProfile(loaded);
    reset(profileFormValues(loaded));
    setPhone(storedPhone(loaded));
  });

  const handleImageChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // No file in the event leaves an earlier choice in place.
    if (!file) return;
    const problem = pictureProblem(file);
    if (problem) {
      showError(problem);
      return;
    }
    // Reached only by a file without a problem; a rejected one leaves the earlier picture and
    // preview untouched.
    setPicture(file);
    // Reading the file affects only the preview. If it fails, the avatar shows instead and the
    // picture is still uploaded on save.
    void readDataUrl(file)
      .then(setPreview)
      .catch(() => setPreview(undefined));
  };

  // Turns an upload failure into a toast and undefined instead of an exception, so the save
  // carries on with the other fields.
  const uploadImage = async (file: File): Promise<string | undefined> => {
    try {
      const address = await uploadProfilePicture(file);
      void trackEvent("profile_picture_changed");
      return address;
    } catch {
      showError(UPLOAD_FAILED);
      return undefined;
    }
  };

  const handleFormSubmit = async (values: EditProfileValues) => {
    // The form's own submit event leads here as well as the header button, so disabling that
    // button is not enough to stop a second save.
    if (saving) return;
    setSaving(true);
    try {
      // The upload has to come first, because the address it returns goes into the save body.
      // Without a new picture the value is undefined.
      const profile_image = picture ? await uploadImage(picture) : undefined;
      const parts = phoneParts(phone);
      // The phone number has no rule in the form, so an invalid one is caught here, before the
      // profile is sent.
      if (parts === "invalid") {
        showError(t(INVALID_PHONE));
        return;
      }
      const reply = await updateProfile(profileSaveBody(values, { profile_image, phone: parts }));
      void trackEvent("profile_updated");
      if (!reply?.status) {
        showError(reply?.message);
        return;
      }
      // The picture is saved now; a later save must not send it again.
      setPicture(undefined);
      // Awaited before going back, so a successful reload is already dispatched to the store when
      // the previous page shows.
      await reload();
      showSuccess(reply.message);
      goBack();
    } catch (error) {
      // A rejected request ends up here with `picture` still set, as it is cleared only after an
      // accepted reply, so the next save uploads it again.
      showError(error);
    } finally {
      // Also runs on the early returns above, so a refused save leaves the button usable.
      setSaving(false);
    }
  };

  const deleteAccount = () => {
    // The popup closes at once, and the page does not wait for the deletion it starts next.
    setShowDelete(false);
    void handleDeleteAccount();
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Edit Profile")} />
      <MobilePageHeader
        title={t("Edit Profile")}
        rightButton={
          <LoaderButton
            type="button"
            className="settings-page__save"
            loading={saving}
            disabled={loading || saving}
            onClick={handleSubmit(handleFormSubmit)}
          >
            {t("Save")}
          </LoaderButton>
        }
      />
      <IonContent className="settings-page">
        {loading ? (
          <Loader />
        ) : (
          <form
            className="settings-page__body settings-form"
            noValidate
            onSubmit={handleSubmit(handleFormSubmit)}
          >
            <div className="edit-profile__picture">
              {preview ? (
                <img className="edit-profile__preview" src={preview} alt="" />
              ) : (
                <UserAvatar url={profile?.profile_image || undefined} size={80} transparent />
              )}
              <button type="button" className="edit-profile__photo" onClick={() => chooser.current?.click()}>
                {t("Set a new photo")}
              </button>
              <div hidden>
                <ImagePicker ref={chooser} onImageChange={handleImageChange} />
              </div>
            </div>
            <TextInput
              name="full_name"
              control={control}
              errors={errors}
              rules={rules.full_name}
              placeholder={t("Full Name")}
            />
            <TextInput
              name="username"
              control={control}
              errors={errors}
              rules={rules.username}
              placeholder={t("Username")}
            />
            <TextAreaInput
              name="bio"
              control={control}
              errors={errors}
              rules={rules.bio}
              placeholder={t("Bio")}
              rows={3}
            />
            <PhoneNumberField value={phone} onChange={setPhone} />
            <DatePicker
              name="dob"
              control={control}
              errors={errors}
              rules={rules.dob}
              value={watch("dob")}
              maxDate={new Date()}
            />
            <SelectInput
              name="gender"
              control={control}
              errors={errors}
              rules={rules.gender}
              placeholder={t("Gender")}
              label={t("Gender")}
              options={genderOptions(t)}
            />
            <TextInput
              name="location"
              control={control}
              errors={errors}
              rules={rules.location}
              placeholder={t("Location")}
            />
            <Button
              type="button"
              transparent
              className="edit-profile__delete"
              style={{ color: SIGN_OUT_RED }}
              onClick={() => setShowDelete(true)}
            >
              {t("Delete account")}
            </Button>
          </form>
        )}
      </IonContent>
      <ActionConfirmPopup
        show={showDelete}
        title={t("Delete Account")}
        description={t("Are you sure you want to delete your account?")}
        confirmText={t("Yes, delete")}
        cancelText={t("Cancel")}
        onConfirm={deleteAccount}
        onCancel={() => setShowDelete(false)}
      />
    </>
  );
}
