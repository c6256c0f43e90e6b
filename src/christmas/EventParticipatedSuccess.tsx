/*
 * Closes the event with fixed, translated texts and links out of it, holding no state and taking
 * no callbacks. Each link depends on its own address from the settings: an empty one drops that
 * link alone, and the texts stay.
 */
import { APP_STORE_PAGE_URL, PLAY_STORE_PAGE_URL, WEB_APP_URL } from "@/config/settings";
import { useTranslation } from "@/i18n";

/**
 * Both badges are drawn with an empty alt, so the aria-label on the surrounding link is what names
 * it to screen readers.
 */
export const APP_STORE_BADGE = "/images/xs-app-store-icon.png";
export const PLAY_STORE_BADGE = "/images/xs-playstore-icon.png";

export function EventParticipatedSuccess() {
  const { t } = useTranslation();
  // Full stops and the colon stand outside t(), so the keys are looked up without them.
  return (
    <section className="event-step event-success">
      <h2 className="event-success__title">{t("THANK YOU")}</h2>
      <p>{t("Your selection has been passed on to ROZADUVIZOV")}.</p>
      <p>
        {t("We have sent you an email. Please onboard your account")}. <br />
        <br />
        {t("Click here for the website and app")}:
      </p>
      {WEB_APP_URL ? (
        <a
          className="app-button app-button--accent app-button--rounded event-success__website"
          href={WEB_APP_URL}
        >
          {t("Website")}
        </a>
      ) : null}
      <div className="event-success__stores">
        {APP_STORE_PAGE_URL ? (
          <a href={APP_STORE_PAGE_URL} aria-label="App Store">
            <img src={APP_STORE_BADGE} alt="" width={130} height={50} />
          </a>
        ) : null}
        {PLAY_STORE_PAGE_URL ? (
          <a href={PLAY_STORE_PAGE_URL} aria-label="Google Play">
            <img src={PLAY_STORE_BADGE} alt="" width={130} height={50} />
          </a>
        ) : null}
      </div>
    </section>
  );
}
