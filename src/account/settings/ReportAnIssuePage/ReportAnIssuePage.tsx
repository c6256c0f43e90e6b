/*
 * Collects a subject, a description and at least one image or video, then sends them as an issue
 * report. Picked files are judged first and join the attachment list only if accepted. On submit
 * they are uploaded, and the resulting addresses go into the report together with the device
 * record read when the page mounted. An accepted report empties the form and opens a thank-you
 * popup; a refused one leaves everything in place.
 */
import "../settings.css";
import "./ReportAnIssuePage.css";
import { IonContent } from "@ionic/react";
import { type ChangeEvent, useEffect, useMemo, useState } from "react";
import { useForm } from "react-hook-form";
import { trackEvent } from "@/analytics/analytics";
import { useTranslation } from "@/i18n";
import { getNative, type NativeDeviceInfo } from "@/native";
import { reportAnIssue } from "@/services/api";
import { uploadToStorage } from "@/services/upload";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { TextAreaInput, TextInput } from "@/ui/form";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { showError } from "@/ui/overlays/toast";
import { AttachmentArea } from "./AttachmentArea";
import { judgeChoice } from "./reportFiles";
import { type ReportValues, reportRules } from "./reportRules";
import { useAttachments } from "./useAttachments";

export const UPLOAD_FILE_FAILED = "File upload failed";
export const NO_ATTACHMENT = "Please upload an image or a video";

/**
 * Stays null until the native read finishes, and for good if it fails, so a report can go out with
 * device_info null rather than wait for it.
 */
function useDeviceInfo(): NativeDeviceInfo | null {
  const [info, setInfo] = useState<NativeDeviceInfo | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state.
    let live = true;
    getNative()
      .getDeviceInfo()
      .then((read) => {
        if (live) setInfo(read ?? null);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/** Every file uploaded at once; the public addresses in choice order, or undefined when any failed. */
async function uploadFiles(files: readonly File[]): Promise<string[] | undefined> {
  // allSettled waits for every upload even after one has failed, and keeps the results in input
  // order whichever finishes first.
  const results = await Promise.allSettled(
    files.map((file) => uploadToStorage({ file, objectType: "report-issues" })),
  );
  if (results.some((result) => result.status === "rejected")) return undefined;
  // The cast holds because the line above has already returned if any result was rejected.
  return results.map((result) => (result as PromiseFulfilledResult<string>).value);
}

export function ReportAnIssuePage() {
  const { t } = useTranslation();
  const deviceInfo = useDeviceInfo();
  const { attachments, add, remove, clear } = useAttachments();
  const [sending, setSending] = useState(false);
  const [thanked, setThanked] = useState(false);
  const { control, formState, handleSubmit, reset } = useForm<ReportValues>({
    defaultValues: { subject: "", description: "" },
  });
  const rules = useMemo(() => reportRules(t), [t]);
  const errors = formState.errors;

  const handleImageChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copies the input's FileList into a plain array; a cancelled dialog with no files gives an
    // empty one, which adds nothing.
    const { accepted, problems } = judgeChoice([...(event.target.files ?? [])]);
    for (const problem of problems) showError(problem);
    if (accepted.length > 0) add(accepted);
  };

  const handleFormSubmit = async ({ subject, description }: ReportValues) => {
    // The button and the form's own submit both lead here, so this stops a second report while one
    // is being sent.
    if (sending) return;
    // Attachments live outside the form library, so its rules can't require them and the check is
    // made here.
    if (attachments.length === 0) {
      showError(t(NO_ATTACHMENT));
      return;
    }
    setSending(true);
    try {
      const uploaded = await uploadFiles(attachments.map(({ file }) => file));
      if (!uploaded) showError(t(UPLOAD_FILE_FAILED));
      // One failed upload out of three leaves uploaded undefined, so the report still goes out,
      // with an empty list instead of the two addresses that worked.
      const body = { subject, description, device_info: deviceInfo, attachments: uploaded ?? [] };
      const reply = await reportAnIssue(body);
      // The attachments' addresses open the screenshots and the device record may name its owner.
      void trackEvent("report_an_issue", { subject, description });
      if (!reply?.status) {
        showError(reply?.message);
        // Leaves before the reset, so the typed text and the chosen files remain for another try.
        return;
      }
      setThanked(true);
      reset({ subject: "", description: "" });
      // Comes only after acceptance, since it releases the previews' object addresses and drops
      // the files; the tap zone then returns.
      clear();
    } catch (error) {
      showError(error);
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Report an issue")} />
      <MobilePageHeader
        title={t("Report an issue")}
        rightButton={
          <LoaderButton
            type="button"
            className="settings-page__save"
            loading={sending}
            onClick={handleSubmit(handleFormSubmit)}
          >
            {t("Submit")}
          </LoaderButton>
        }
      />
      <IonContent className="settings-page">
        <form
          className="settings-page__body settings-form"
          noValidate
          onSubmit={handleSubmit(handleFormSubmit)}
        >
          <TextInput
            name="subject"
            control={control}
            errors={errors}
            rules={rules.subject}
            label={t("Subject")}
            placeholder={t("Subject")}
            required
          />
          <TextAreaInput
            name="description"
            control={control}
            errors={errors}
            rules={rules.description}
            label={t("Description")}
            placeholder={t("Description")}
            rows={3}
            required
          />
          <AttachmentArea attachments={attachments} onImageChange={handleImageChange} onRemove={remove} />
        </form>
      </IonContent>
      <ActionConfirmPopup
        show={thanked}
        title={t("Thank you")}
        description={t("We’ve received your report. Thank you for helping us improve Rozaduvizov.")}
        hideConfirm
        cancelText={t("Close")}
        onCancel={() => setThanked(false)}
      />
    </>
  );
}
