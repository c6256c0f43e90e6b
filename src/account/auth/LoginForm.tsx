/*
 * Signs a user in with an address and a password. A submit that passes the rules sends the
 * request, checks the reply and then fills the store: token first, profile second, and onSuccess
 * after both. A refusal or a thrown error shows a message and leaves the typed values in place,
 * and the forgot link simply passes control to the caller.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { trackEvent } from "@/analytics/analytics";
import { showRefusal } from "@/data/refusal";
import { useTranslation } from "@/i18n";
import { login } from "@/services/api";
import { SET_AUTH_TOKEN, SET_USER_PROFILE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";
import { TextInput } from "@/ui/form";
import { showError } from "@/ui/overlays/toast";
import { refusalText, signInResultOf } from "./signInReply";
import { type LoginValues, loginBody, loginRules } from "./validation";

export interface LoginFormProps {
  onForgotClick: () => void;
  /** Called once token and profile are stored. */
  onSuccess: () => void;
}

export function LoginForm({ onForgotClick, onSuccess }: LoginFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, formState } = useForm<LoginValues>({
    defaultValues: { email_id: "", password: "" },
  });
  const rules = loginRules(t);

  const handleFormSubmit = async (values: LoginValues) => {
    setBusy(true);
    try {
      const reply = await login(loginBody(values));
      // A missing reply, a false status and a true status without a usable result all become
      // undefined here, so the single check below covers the three cases.
      const result = reply?.status ? signInResultOf(reply) : undefined;
      // A reply without a token cannot sign anyone in, whatever its status says.
      if (!result) {
        showRefusal(reply, { text: refusalText(reply) });
        return;
      }
      dispatch(SET_AUTH_TOKEN({ token: result.token }));
      dispatch(SET_USER_PROFILE({ profile: result.profile }));
      // Not awaited, so a slow analytics call cannot hold back onSuccess.
      void trackEvent("login_success", { method: "email" });
      onSuccess();
    } catch (error) {
      showError(error);
    } finally {
      // Runs after the early return as well, so a refused login gets its button back.
      setBusy(false);
    }
  };

  return (
    <div className="auth-form">
      <form className="auth-form__fields" onSubmit={handleSubmit(handleFormSubmit)} noValidate>
        <TextInput
          name="email_id"
          control={control}
          errors={formState.errors}
          rules={rules.email_id}
          placeholder={t("Email address")}
        />
        <TextInput
          name="password"
          control={control}
          errors={formState.errors}
          rules={rules.password}
          placeholder={t("Password")}
          password
        />
        <Button type="submit" className="auth-form__submit" height={50} loading={busy}>
          {t("Login")}
        </Button>
      </form>
      <button type="button" className="auth-link auth-form__forgot" onClick={onForgotClick}>
        {t("Forgot Password")}?
      </button>
    </div>
  );
}
