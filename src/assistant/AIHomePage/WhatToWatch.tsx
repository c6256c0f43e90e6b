/*
 * Draws the home's search box: a header, a results block that comes and goes, and an input row
 * that stays. It keeps no state of its own; text, search state and results come in as props, and
 * each action goes back out through a callback. Typing calls onChange, dictation calls setQuery,
 * and both Enter and the send button end in one guarded submit. The answer then returns as new
 * results, which are turned into cards here.
 */
import "./AIHomePage.css";
import { type FormEvent, type KeyboardEvent, useMemo } from "react";
import TextareaAutosize from "react-textarea-autosize";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { emitAppEvent } from "@/events/appEvents";
import { convertAndfilterMovieArray } from "@/helper/movies";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import type { ProviderTitle } from "@/records/movies";
import { AudioToTextRecord } from "@/ui/chat/AudioToTextRecord/AudioToTextRecord";
import { Icon } from "@/ui/controls/Icon";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { HELP_CIRCLE_ICON } from "../cards/PosterSmallCard";
import type { WhatToWatchState } from "./aiHome";

export const WHAT_TO_WATCH_PICTURE = "/images/posters/what-to-watch.png";
export const BOOKMARK_ICON = "/icons/icon-bookmark.svg";
export const SEND_ICON = "/icons/new/send-solid.svg";

/** The results' placeholder: a title bar and three poster boxes. */
export function SkeletonWhatToWatch() {
  // Hidden from screen readers because the boxes carry no information, which is why the tests find
  // it by test id instead of by role. TopPicksPageCard shows it as well, so a change here alters
  // both cards.
  return (
    <div className="skeleton-what-to-watch" aria-hidden="true" data-testid="what-to-watch-skeleton">
      <div className="skeleton-what-to-watch__title" />
      <div className="skeleton-what-to-watch__row">
        <div className="skeleton-what-to-watch__box" />
        <div className="skeleton-what-to-watch__box" />
        <div className="skeleton-what-to-watch__box" />
      </div>
    </div>
  );
}

/**
 * The last tile of the results strip. The visible text names the button, so the picture has an
 * empty alt.
 */
export function AddAllMovieCard({ onClick }: { onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="add-all-movie-card" onClick={onClick}>
      <img src={BOOKMARK_ICON} alt="" width={40} height={40} />
      <span>{t("Add all to list")}</span>
    </button>
  );
}

export interface WhatToWatchProps {
  /**
   * Raw entries, possibly without an id. Their count, not the number of cards, decides whether the
   * results block is shown.
   */
  results: readonly ProviderTitle[];
  whatToWatchState: WhatToWatchState;
  query: string;
  /**
   * Takes the text of a finished voice recording, which replaces whatever the field held.
   */
  setQuery: (text: string) => void;
  onSubmit: () => void;
  onChange: (text: string) => void;
  /**
   * Does more than pick the button: submit does nothing while it is false. The owner has to keep
   * it in step with query, or Enter would ignore visible text.
   */
  showSendButton: boolean;
  /**
   * Called by the ×. The block closes when the owner empties results, as useWhatToWatch does;
   * resetting the state alone would leave it open.
   */
  completeWhatToWatch: () => void;
  setShowAddToList: (show: boolean) => void;
}

/** The home's one-shot search: a wish in, a strip of titles out. */
export function WhatToWatch({
  results,
  whatToWatchState,
  query,
  setQuery,
  onSubmit,
  onChange,
  showSendButton,
  completeWhatToWatch,
  setShowAddToList,
}: WhatToWatchProps) {
  const { t } = useTranslation();
  // One flag for the skeleton, the locked field, both disabled buttons and the guard in submit, so
  // they can't disagree.
  const searching = whatToWatchState === "searching";
  // Governs both ways of adding: the action bar on each card and the "Add all to list" tile.
  const canAddToList = isFeatureAvailable(FEATURE_TIERS.what_to_watch.add_movie_to_list);
  // Titles without an id give no card; "Add all to list" still takes every result as sent.
  const movies = useMemo(() => convertAndfilterMovieArray(results, undefined, "tmdb"), [results]);
  // Shared by the form's submit event and the Enter key, hence the optional event. Preventing the
  // default stops the browser from loading a new page. The guard is repeated here because Enter
  // reaches this function without passing through the disabled send button.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (!searching && showSendButton) onSubmit();
  };
  // Enter sends and Shift+Enter starts a new line. Without preventDefault, Enter would also put a
  // line break into the text.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === "Enter" && !event.shiftKey) {
      event.preventDefault();
      submit();
    }
  };
  // Looks at the raw results on purpose: an answer of one title without an id gives no card, yet
  // the block still opens with its heading and ×.
  const showResults = searching || results.length > 0;

  // Inside the results block, searching is tested before the cards because the previous results
  // can still be in the props when a new search begins; the skeleton then covers them.
  return (
    <section className="what-to-watch" aria-label="What To Watch">
      <div className="what-to-watch__header">
        <h2 className="what-to-watch__heading">
          <span>{t("What")}</span>
          <span>{t("To")}</span>
          <span>{t("Watch")}</span>
        </h2>
        <img className="what-to-watch__picture" src={WHAT_TO_WATCH_PICTURE} alt="" />
        <button
          type="button"
          className="what-to-watch__help"
          aria-label={t("Help")}
          onClick={() => emitAppEvent("openSupportModal", { type: "What_to_Watch" })}
        >
          <Icon name={HELP_CIRCLE_ICON} size={14} />
        </button>
      </div>
      {showResults ? (
        <div className="what-to-watch__results">
          {searching ? (
            <SkeletonWhatToWatch />
          ) : (
            <>
              <div className="what-to-watch__results-head">
                <h3>{t("Recommendations for you")}</h3>
                <button
                  type="button"
                  className="what-to-watch__close"
                  aria-label={t("Close")}
                  onClick={completeWhatToWatch}
                >
                  ×
                </button>
              </div>
              <div className="what-to-watch__strip">
                {movies.map((movie, index) => (
                  <SpaceOverflowCard key={movie.movie_id} index={index} length={movies.length + 1}>
                    <AiMovieCard movie={movie} isAiSuggested hideActionBar={!canAddToList} />
                  </SpaceOverflowCard>
                ))}
                {canAddToList ? (
                  <SpaceOverflowCard index={movies.length} length={movies.length + 1}>
                    <AddAllMovieCard onClick={() => setShowAddToList(true)} />
                  </SpaceOverflowCard>
                ) : null}
              </div>
            </>
          )}
        </div>
      ) : null}
      <form className="what-to-watch__input" onSubmit={submit}>
        <TextareaAutosize
          className="what-to-watch__field"
          minRows={1}
          maxRows={2}
          value={query}
          disabled={searching}
          placeholder={t("Type or say what you wanna watch")}
          aria-label={t("Type or say what you wanna watch")}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {showSendButton ? (
          <button type="submit" className="what-to-watch__send" disabled={searching} aria-label={t("Send")}>
            <Icon name={SEND_ICON} size={33} />
          </button>
        ) : (
          <AudioToTextRecord iconSize={24} disabled={searching} onComplete={(text) => setQuery(text)} />
        )}
      </form>
    </section>
  );
}
