/*
 * Takes an optional quote in a text area and hands it to the store when the visitor moves on.
 * Until then the text lives only in this component.
 */
import { useState } from "react";
import { useTranslation } from "@/i18n";
import { SET_WISH_QUOTE } from "@/store/actions";
import { useAppDispatch } from "@/store/hooks";
import { Button } from "@/ui/controls/Button";

export function WishQuote({ onBack, onNext }: { onBack: () => void; onNext: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [quote, setQuote] = useState("");
  // Stores the quote before moving on, so the following step can read it. An untouched field goes
  // in as an empty text, since the quote is optional; Back skips this and dispatches nothing.
  const next = () => {
    dispatch(SET_WISH_QUOTE(quote));
    onNext();
  };
  return (
    <section className="event-step event-wish">
      <h2 className="event-step__heading">{t("Wish Quote")}</h2>
      <textarea
        className="event-wish__text"
        rows={10}
        value={quote}
        aria-label={t("Wish Quote")}
        placeholder={t(
          "If you already have a specific quote in mind, feel free to share it here. Otherwise we will select a quote from your favorite film for you.",
        )}
        onChange={(event) => setQuote(event.target.value)}
      />
      <div className="event-step__actions">
        <Button transparent onClick={onBack}>
          {t("Back")}
        </Button>
        <Button accent rounded onClick={next}>
          {t("Next")}
        </Button>
      </div>
    </section>
  );
}
