/*
 * Collects the participant's personal details in one form and sends them, joined with the choices
 * held in the store's event state, to the server. react-hook-form owns the values and the errors,
 * and handleSubmit calls handleFormSubmit only once the field rules pass. From there control runs
 * through the loader, the request and the refusal check, and onNext is reached only when the reply
 * was not refused. The loader's own flag also disables the submit button, which keeps a second
 * click from sending the form again while a request runs.
 */
import { useMemo } from "react";
import { useForm } from "react-hook-form";
import { genderOptions } from "@/account/auth/RegisterFormFields";
import { failureText, refusalText } from "@/account/auth/signInReply";
import { logError } from "@/analytics/logger";
import { SHARE_LINK_BASE } from "@/config/settings";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import { promotionalRegister } from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { DatePicker, SelectInput, TextInput } from "@/ui/form";
import { showError } from "@/ui/overlays/toast";
import { useLoader } from "@/ui/overlays/useLoader";
import { GenderRadios } from "./GenderRadios";
import {
  EMPTY_REGISTRATION,
  type RegistrationForm,
  registrationBody,
  registrationRules,
  SHIRT_SIZES,
} from "./registration";

export function EventRegistration({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const event = useAppSelector((state) => state.event);
  const { showLoader, hideLoader, loading } = useLoader();
  const { control, formState, handleSubmit, watch } = useForm<RegistrationForm>({
    defaultValues: EMPTY_REGISTRATION,
  });
  // The messages are translated while the rules are built, so a new t has to rebuild them. Between
  // such changes each render hands the inputs the same rule objects.
  const rules = useMemo(() => registrationRules(t), [t]);
  const errors = formState.errors;

  const handleFormSubmit = async (values: RegistrationForm) => {
    // Awaited ahead of the try, so the hideLoader in the finally answers a loader that was really
    // shown.
    await showLoader();
    try {
      // The form values and the store's choices meet only here, at submit time; SHARE_LINK_BASE
      // becomes the front of the movie link.
      const reply = await promotionalRegister({ ...registrationBody(values, event, SHARE_LINK_BASE) });
      // A refused reply ends the step without onNext: the form stays mounted with what was typed,
      // and the finally still takes the loader down.
      if (refused(reply, { title: t("Error!"), text: refusalText(reply) })) return;
      onNext();
    } catch (error) {
      // Only the text: the error carries the body, with name, address and date of birth.
      logError("Promotional registration failed", failureText(error));
      showError(error, t("Error!"));
    } finally {
      // Runs after success, refusal and failure alike; without it the submit button would stay
      // disabled after a failed attempt.
      hideLoader();
    }
  };

  return (
    <section className="event-step event-registration">
      <h2 className="event-step__heading">{t("Personal Details")}</h2>
      <p className="event-registration__intro">
        {t("So we can send you your shirt, let us know who you are!")}
      </p>
      <form className="event-registration__form" noValidate onSubmit={handleSubmit(handleFormSubmit)}>
        <GenderRadios
          name="gender"
          control={control}
          errors={errors}
          rules={rules.gender}
          label={t("Gender")}
          options={genderOptions(t)}
        />
        <TextInput
          name="full_name"
          control={control}
          errors={errors}
          rules={rules.full_name}
          placeholder={t("FULL NAME")}
        />
        <TextInput
          name="email_id"
          control={control}
          errors={errors}
          rules={rules.email_id}
          placeholder={t("EMAIL ADDRESS")}
        />
        <SelectInput
          name="t_shirt_size"
          control={control}
          errors={errors}
          rules={rules.t_shirt_size}
          placeholder={t("Select T-shirt Size")}
          label={t("Select T-shirt Size")}
          options={SHIRT_SIZES}
        />
        <TextInput
          name="street_address"
          control={control}
          errors={errors}
          rules={rules.street_address}
          placeholder={t("STREET, HOUSE NUMBER")}
        />
        <TextInput name="city" control={control} errors={errors} rules={rules.city} placeholder={t("CITY")} />
        <DatePicker
          name="dob"
          control={control}
          errors={errors}
          rules={rules.dob}
          value={watch("dob")}
          maxDate={new Date()}
        />
        <Button type="submit" accent rounded loading={loading} disabled={loading}>
          {t("Send")}
        </Button>
      </form>
    </section>
  );
}
