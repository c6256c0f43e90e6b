import "./SignInAsked.css";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";

/** What a guest sees on a members' screen once the sign-in dialog is closed: a way to open it again. */
export function SignInAsked() {
  const { t } = useTranslation();
  return (
    <div className="sign-in-asked">
      <p className="sign-in-asked__text">{t("Sign in to see this page")}</p>
      <Button rounded onClick={() => emitAppEvent("openLoginModal")}>
        {t("Log In")}
      </Button>
    </div>
  );
}
