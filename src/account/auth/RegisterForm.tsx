/*
 * Collects a new account's details and sends them either as an e-mail sign-up or as the completion
 * of a provider sign-in, depending on `provider`. The rules and the request body come from
 * RegisterFormFields; react-hook-form calls the submit handler only with values that passed those
 * rules. A refused or failed request leaves the form up for another try. A reply with a profile
 * fills the store before the parent hears true, and one without a profile reports false. The
 * parent also owns `isAccountCreated`, which swaps the form for the notice about verification.
 */
import "./RegisterForm.css";
import { useEffect, useMemo, useState } from "react";
import { useForm } from "react-hook-form";
import type { SocialProfile, SocialProvider } from "@/account/social/types";
import { refused } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import { register, socialLogin } from "@/services/api";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectFavoriteGenres } from "@/store/selectors";
import { Button } from "@/ui/controls/Button";
import { DatePicker, SelectInput, TextInput } from "@/ui/form";
import { showError } from "@/ui/overlays/toast";
import {
  genderOptions,
  isEmailLocked,
  REGISTER_DEFAULTS,
  type RegisterFormValues,
  registerRequestBody,
  registerRules,
} from "./RegisterFormFields";
import { refusalText, signInResultOf } from "./signInReply";

export interface RegisterFormProps {
  /** null for an e-mail sign-up; else the provider whose sign-in this completes. */
  provider: SocialProvider | null;
  /**
   * Prefills the name and e-mail; null leaves both to the user.
   */
  profile: SocialProfile | null;
  /**
   * The form never sets this itself: after `onComplete(false)` it stays on screen until the parent
   * passes true.
   */
  isAccountCreated: boolean;
  /** true: signed in; false: the account waits for its e-mail verification. */
  onComplete: (signedIn: boolean) => void;
}

export function RegisterForm({ provider, profile, isAccountCreated, onComplete }: RegisterFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const genres = useAppSelector(selectFavoriteGenres);
  const [busy, setBusy] = useState(false);
  const { control, formState, handleSubmit, setValue, watch } = useForm<RegisterFormValues>({
    defaultValues: REGISTER_DEFAULTS,
  });
  const rules = useMemo(() => registerRules(t), [t]);
  // While the address is locked, the request body takes it from the profile and not from the
  // field.
  const emailLocked = isEmailLocked(provider, profile);
  const errors = formState.errors;

  // Default values are read only when the form is created, so a profile is copied in by hand. A
  // new profile object runs this again and overwrites a name or e-mail typed meanwhile.
  useEffect(() => {
    if (!profile) return;
    setValue("full_name", profile.full_name ?? "");
    setValue("email_id", profile.email_id ?? "");
  }, [profile, setValue]);

  // Everything that can throw, building the body included, sits inside the `try`, so any failure
  // ends in the toast and the button is released.
  const handleFormSubmit = async (values: RegisterFormValues) => {
    setBusy(true);
    try {
      // Genres not yet in the store count as none, and an empty list leaves `genres` out of the
      // body altogether.
      const body = registerRequestBody(values, {
        provider,
        profile,
        genreIds: (genres ?? []).map((genre) => genre.id),
      });
      const reply = provider ? await socialLogin(body) : await register(body);
      if (refused(reply, { text: refusalText(reply) })) return;
      const result = signInResultOf(reply);
      // Without a profile there is nobody to sign in yet: the account waits for its verification.
      if (result?.profile) {
        // Token and profile are both dispatched before `onComplete(true)`, so the parent can rely
        // on them when it moves on.
        dispatch(SET_AUTH_TOKEN({ token: result.token }));
        dispatch(SET_USER_PROFILE({ profile: result.profile }));
        onComplete(true);
      } else {
        onComplete(false);
      }
    } catch (error) {
      // Shown, never logged: the error carries the request body and with it the password.
      showError(error);
    } finally {
      // Also runs after the early return for a refusal, so the button doesn't keep loading.
      setBusy(false);
    }
  };

  // This return must stay below the hooks: the flag can flip while the form is mounted, and React
  // needs the same hooks on each render.
  if (isAccountCreated) {
    return (
      <div className="register-form register-form--created">
        <p className="register-form__created-title">{t("Account created successfully")}</p>
        <p className="register-form__created-text">{t("Please check your email to verify your account")}.</p>
      </div>
    );
  }

  // `noValidate` silences the browser's own checks so that the translated messages show instead.
  // With a provider the password fields aren't rendered, so their required rules are not
  // registered and can't block the submit.
  return (
    <form className="register-form" noValidate onSubmit={handleSubmit(handleFormSubmit)}>
      <h2 className="register-form__heading">{t("Welcome to Rozaduvizov!")}</h2>
      <p className="register-form__intro">
        {t("Join Rozaduvizov and unlock a world of personalized movie magic. Let's get started!")}
      </p>
      <TextInput
        name="full_name"
        control={control}
        errors={errors}
        rules={rules.full_name}
        placeholder={t("Full Name")}
      />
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
        name="email_id"
        control={control}
        errors={errors}
        rules={rules.email_id}
        placeholder={t("Email Address")}
        disabled={emailLocked}
      />
      {provider ? null : (
        <>
          <TextInput
            name="password"
            control={control}
            errors={errors}
            rules={rules.password}
            placeholder={t("Password")}
            password
          />
          <TextInput
            name="repeat_password"
            control={control}
            errors={errors}
            rules={rules.repeat_password}
            placeholder={t("Confirm Password")}
            password
          />
        </>
      )}
      <Button type="submit" height={50} loading={busy} className="register-form__submit">
        {provider ? t("Save") : t("Create an account")}
      </Button>
    </form>
  );
}
