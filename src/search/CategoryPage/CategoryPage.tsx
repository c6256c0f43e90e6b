/*
 * Shows one tile per genre for the current kind and lets the user switch between films and series.
 * The kind starts from the `type` query value and then lives in state; each change fetches that
 * kind's genres, and the tiles are drawn from what `useGenres` returns. The kind is also handed to
 * each tile, because it is the last segment of the tile's link.
 */
import "./CategoryPage.css";
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import { useGenres } from "@/hooks/useGenres";
import { useTranslation } from "@/i18n";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { GenreTileLink } from "./GenreTileLink";

export type CategoryKind = "movie" | "tv-series";

/**
 * The match is exact: a missing `type`, "all" or "TV-Series" gives "movie", so the request and the
 * links only see the two known kinds.
 */
export const categoryKindOf = (type: string | null): CategoryKind =>
  type === "tv-series" ? "tv-series" : "movie";

/** The genre catalogue as picture tiles, for films or series; the kind changes without the address. */
export function CategoryPage() {
  const { t } = useTranslation();
  const { search } = useLocation();
  // The initializer runs on mount only. If the query changes while the page stays mounted, the
  // kind keeps its value.
  const [kind, setKind] = useState<CategoryKind>(() =>
    categoryKindOf(new URLSearchParams(search).get("type")),
  );
  const { genres, fetchGenres } = useGenres();

  // Runs on mount and after each switch. `fetchGenres` is a dependency, so it needs a stable
  // identity between renders; a new function each time would fetch after every render.
  useEffect(() => {
    void fetchGenres(kind);
  }, [kind, fetchGenres]);

  // Built during render so the labels come from the current `t`; the first item of each pair is
  // the value stored and sent, not shown on the button.
  const kinds: [CategoryKind, string][] = [
    ["movie", t("Movies")],
    ["tv-series", t("TV Series")],
  ];

  return (
    <>
      {/* The document title stays English. */}
      <SeoPageTitle pageTitle="Categories" />
      <IonContent className="category-page">
        <div className="category-page__inner">
          <h1 className="category-page__heading">{t("Categories")}</h1>
          <p className="category-page__hint">
            {t("to swipe different")} {kind}
          </p>
          <div className="category-page__kinds">
            {kinds.map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={kind === value}
                className={
                  kind === value ? "category-page__kind category-page__kind--active" : "category-page__kind"
                }
                onClick={() => setKind(value)}
              >
                {label}
              </button>
            ))}
          </div>
          <ul className="category-page__tiles">
            {(genres ?? []).map((genre, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue may repeat an id; tiles keep its order
              <li key={`${genre.genre_id ?? "genre"}-${index}`}>
                <GenreTileLink genre={genre} kind={kind} />
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </>
  );
}
