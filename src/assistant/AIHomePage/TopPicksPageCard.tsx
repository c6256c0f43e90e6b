/*
 * Draws a collapsible card of suggested titles for the home. The useTopPicks hook owns the picks
 * and the loading flag, while the card keeps nothing but whether it is open. Mounting asks for the
 * picks even though the body is still closed, and Refresh calls the same function with true. While
 * loading is set, the skeleton replaces the whole open body, Refresh included, so the button can't
 * be pressed again until the flag drops.
 */
import "./AIHomePage.css";
import { useEffect, useState } from "react";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { useTopPicks } from "@/lists/topPicks/useTopPicks";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { HELP_CIRCLE_ICON } from "../cards/PosterSmallCard";
import { SkeletonWhatToWatch } from "./WhatToWatch";

export const ENJOY_TO_WATCH_PICTURE = "/images/posters/enjoy-to-watch.png";

/** The daily picks, loaded when the card mounts through the shared cache; a tap on the picture expands it. */
export function TopPicksPageCard() {
  const { t } = useTranslation();
  const { picks, loading, fetchTopPicks } = useTopPicks();
  // Starts closed on each mount. The heading button flips it and the × in the body sets it to
  // false; neither touches the picks, so opening the card again starts no load.
  const [expanded, setExpanded] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount, with the cache as it is then
  useEffect(() => {
    // The promise is dropped because the card learns the outcome from picks and loading on a later
    // render, not from the call's result.
    void fetchTopPicks();
  }, []);

  // Without picks the strip is just empty: once loading is over, the heading, × and Refresh are
  // still drawn, so the user can ask again.
  const movies = picks ?? [];
  return (
    <section className="top-picks-card" aria-label={t("What I think you'd like to watch.")}>
      <div className="top-picks-card__head">
        <button
          type="button"
          className="top-picks-card__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className="top-picks-card__texts">
            <span className="top-picks-card__heading">
              <span>{t("ENJOY")}</span>
              <span>{t("TO WATCH")}</span>
            </span>
            <span className="top-picks-card__line">{t("What I think you'd like to watch.")}</span>
          </span>
          <img className="top-picks-card__picture" src={ENJOY_TO_WATCH_PICTURE} alt="" />
        </button>
        <button
          type="button"
          className="poster-small-card__help"
          aria-label={t("Help")}
          onClick={() => emitAppEvent("openSupportModal", { type: "Enjoy_to_Watch" })}
        >
          <Icon name={HELP_CIRCLE_ICON} size={14} />
        </button>
      </div>
      {expanded ? (
        <div className="top-picks-card__body">
          {loading ? (
            <SkeletonWhatToWatch />
          ) : (
            <>
              <div className="what-to-watch__results-head">
                <h3>{t("Best picks just for you")}</h3>
                <button
                  type="button"
                  className="what-to-watch__close"
                  aria-label={t("Collapse")}
                  onClick={() => setExpanded(false)}
                >
                  ×
                </button>
              </div>
              <div className="what-to-watch__strip">
                {movies.map((movie, index) => (
                  <SpaceOverflowCard key={movie.movie_id} index={index} length={movies.length}>
                    <AiMovieCard movie={movie} isAiSuggested />
                  </SpaceOverflowCard>
                ))}
              </div>
              <Button className="top-picks-card__refresh" onClick={() => void fetchTopPicks(true)}>
                {t("Refresh")}
              </Button>
            </>
          )}
        </div>
      ) : null}
    </section>
  );
}
