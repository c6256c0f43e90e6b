/*
 * Lets a user switch favorite genres on and off in a grid and save the whole selection. The
 * selection is local state seeded from the stored profile, and taps change only this copy. Saving
 * sends the complete list and then refetches the profile, so a changed list in the store flows
 * back into the selection.
 */
import "./settings.css";
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { trackEvent } from "@/analytics/analytics";
import { useProfile } from "@/hooks/useProfile";
import { useTranslation } from "@/i18n";
import type { ServerId } from "@/records/ids";
import { updateProfileGenres } from "@/services/api";
import { GENRE_TABLE } from "@/store/genres";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { Loader } from "@/ui/controls/Loader";
import { LoaderButton } from "@/ui/controls/LoaderButton";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { showError, showSuccess } from "@/ui/overlays/toast";
import { toggleGenre } from "./genreSelection";

export const NO_GENRE_PICKED = "Genres are calling! 🎬 Pick your flavor!";

export function EditFavoriteGenresPage() {
  const { t } = useTranslation();
  const stored = useAppSelector(selectProfile)?.favorite_genres;
  const { fetchProfile } = useProfile();
  // Ids the table does not know stay in the selection, unseen, and are sent again.
  const [selected, setSelected] = useState<ServerId[]>(() => [...(stored ?? [])]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Takes over genres that arrive after the first render, for example when the profile loads
    // late. The stored list replaces the whole selection, while an empty or missing one is passed
    // over.
    if (Array.isArray(stored) && stored.length > 0) setSelected([...stored]);
  }, [stored]);

  const onSaveGenres = async () => {
    if (saving) return;
    // An empty selection is refused here and never reaches the server. An id without a tile still
    // counts: with only such an id selected, no tile looks pressed but the save goes ahead.
    if (selected.length === 0) {
      showError(NO_GENRE_PICKED);
      return;
    }
    setSaving(true);
    try {
      // One copy serves both the request and the event, so they carry the same ids in the same
      // order.
      const genres = [...selected];
      const reply = await updateProfileGenres({ favorite_genres: genres });
      if (!reply?.status) {
        showError(reply?.message);
        return;
      }
      // Tracked only once the server has accepted the list, and the save does not wait for it.
      void trackEvent("favorite_genres_changed", { genres });
      showSuccess(reply.message);
      // Awaited inside the `try`, so the spinner stays until the refetch has ended.
      await fetchProfile();
    } catch (error) {
      showError(error);
    } finally {
      setSaving(false);
    }
  };

  return (
    <>
      <SeoPageTitle pageTitle={t("Favorite genres")} />
      <MobilePageHeader
        title={t("Favorite genres")}
        rightButton={
          <LoaderButton type="button" className="settings-page__save" loading={saving} onClick={onSaveGenres}>
            {t("Save")}
          </LoaderButton>
        }
      />
      <IonContent className="settings-page">
        <div className="settings-page__body">
          <h2 className="genre-setting__heading">{t("Personalize your movie experience")}</h2>
          <p className="genre-setting__intro">
            {t("Select the genres you love to get personalized movie recommendations")}.
          </p>
          <div className="genre-setting__grid" lang="en">
            {GENRE_TABLE.map((genre) => {
              // Only membership sets the look of a tile; the order of the picks shows nowhere in
              // the grid but is kept for the request.
              const on = selected.includes(genre.id);
              return (
                <button
                  key={genre.id}
                  type="button"
                  aria-pressed={on}
                  className={on ? "genre-setting__tile genre-setting__tile--on" : "genre-setting__tile"}
                  onClick={() => setSelected((now) => toggleGenre(now, genre.id))}
                >
                  <span className="genre-setting__icon" aria-hidden="true">
                    {genre.icon}
                  </span>
                  <span>{genre.name}</span>
                </button>
              );
            })}
          </div>
          {saving ? (
            <div className="settings-page__spinner">
              <Loader />
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
