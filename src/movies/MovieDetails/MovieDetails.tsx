/*
 * Lays out one title's page body: info card, trailer, poster, description, partner links, vote
 * buttons and the Details and Comments tabs, plus the rating and share sheets. What is loaded or
 * voted for the title comes from useMovieDetails; this component holds only the view state, such
 * as the active tab and the open sheets. The tab can be set by the address or by a tap, and a
 * finished comments load can scroll the page to the thread.
 */
import "./MovieDetails.css";
import {
  shareSocialOutline,
  star,
  starOutline,
  thumbsDown,
  thumbsDownOutline,
  thumbsUp,
  thumbsUpOutline,
} from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { FeatureWrapper } from "@/components/FeatureWrapper";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import type { MovieItem } from "@/records/movies";
import type { TitleType } from "@/routes/paths";
import { MovieInfoHorizontalCard } from "@/social/posts/MovieInfoHorizontalCard";
import { ShareSheet } from "@/social/share/ShareSheet";
import { AnimationWrapper } from "@/ui/controls/AnimationWrapper";
import { Icon } from "@/ui/controls/Icon";
import { ReadMoreText } from "@/ui/controls/ReadMoreText";
import { TabBarContainer } from "@/ui/controls/TabBarContainer";
import { TrailerPlayer } from "@/ui/media/TrailerPlayer";
import { AddMovieRating } from "../AddMovieRating/AddMovieRating";
import { MovieCommentsBox } from "../MovieCommentsBox/MovieCommentsBox";
import { MovieDetailsTab } from "./MovieDetailsTab";
import { StreamLinks } from "./StreamLinks";
import { useMovieDetails } from "./useMovieDetails";

export type MovieDetailsTabName = "details" | "comments";

const DESCRIPTION_LENGTH = 110;
const COMMENTS_SCROLL_DELAY_MS = 500;
const OWN_RATING_COLOR = "#3b82f6";

/**
 * Lets only the two known names through: "?tab=comments" gives "comments", while "?tab=cast" or no
 * tab at all gives undefined, and the address then has no say.
 */
const tabOf = (value: string | null): MovieDetailsTabName | undefined =>
  value === "details" || value === "comments" ? value : undefined;

export interface MovieDetailsProps {
  movie: MovieItem;
  type: TitleType;
}

/** The body of the film and series pages around one loaded record. */
export function MovieDetails({ movie, type }: MovieDetailsProps) {
  const { t, i18n } = useTranslation();
  // An unset or empty language becomes English for the trailer player.
  const language = i18n.language || "en";
  const { search } = useLocation();
  const queryTab = tabOf(new URLSearchParams(search).get("tab"));
  // The address decides the first render, so a link to the comments doesn't show Details first.
  const [activeTab, setActiveTab] = useState<MovieDetailsTabName>(queryTab ?? "details");
  // Each return from Comments starts the trailer again.
  const [trailerRun, setTrailerRun] = useState(0);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // Null while the comments area isn't rendered, in which case the delayed scroll does nothing.
  const commentsArea = useRef<HTMLDivElement>(null);
  // Receives the current movie on each render. The rating sheet reports back into this same hook,
  // so the star button and the sheet's starting value both read one own rating.
  const details = useMovieDetails(movie, type);
  const { likes } = details;

  // Follows the address when it changes on a mounted page. A tap on a tab doesn't write to the
  // address, so after "?tab=comments" the user can go to Details and stay there: queryTab hasn't
  // changed and this doesn't run again.
  useEffect(() => {
    if (queryTab) setActiveTab(queryTab);
  }, [queryTab]);

  const changeTab = (next: MovieDetailsTabName) => {
    // A tap on the tab already open changes nothing and doesn't restart the trailer.
    if (next === activeTab) return;
    // activeTab is still the tab being left here. Going from Comments to Details raises the run
    // from 0 to 1, and as the player's key that mounts a new player.
    if (activeTab === "comments") setTrailerRun((run) => run + 1);
    setActiveTab(next);
  };

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer when the page goes away. The ref is read at that moment and not when the
  // effect is set up, so the latest timer is the one cancelled.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  // Scrolls to the thread only when the address asks for the comments; opening the tab by hand
  // leaves the page where it is. The address is read when the load ends, not taken from the render
  // that started it.
  const onCommentsLoaded = () => {
    if (tabOf(new URLSearchParams(window.location.search).get("tab")) !== "comments") return;
    // Each finished load starts the wait afresh, so two loads within half a second end in one
    // scroll.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => commentsArea.current?.scrollIntoView({ behavior: "smooth", block: "start" }),
      COMMENTS_SCROLL_DELAY_MS,
    );
  };

  // A rating needs an account: a guest gets the login modal through an app event, and the sheet
  // stays closed.
  const openRating = () => {
    if (!details.signedIn) {
      emitAppEvent("openLoginModal");
      return;
    }
    setRatingOpen(true);
  };

  const comments = activeTab === "comments";
  const trailerKey = movie.movie_trailer_video?.key;
  // The typeof test also narrows the key to a string, which lets it be passed as videoKey below.
  // No player is mounted while Comments is open or the hook holds the trailer back.
  const showTrailer = !comments && !details.trailerHeld && typeof trailerKey === "string";
  const withTabs = isFeatureAvailable(FEATURE_TIERS.movie_details.comment);

  // Order matters in the info card: user_rating, rating and the rest come after the spread so that
  // they win over the record's own fields. Opening Comments removes the trailer, poster and
  // actions, which also ends playback, while the two tab bodies are only hidden, so an unfinished
  // comment draft survives a switch. Until the user's state is loaded a placeholder stands where
  // the poster goes, because the card needs to know whether the title is saved. Like and dislike
  // counts of zero aren't shown.
  return (
    <div className="movie-details" data-testid="movie-details">
      <MovieInfoHorizontalCard
        {...movie}
        user_rating={undefined}
        rating={details.avgRating}
        runtime={movie.movie_information?.runtime}
        episodes={movie.movie_information?.number_of_episodes}
        hidePoster
      />
      {comments ? null : (
        <>
          {showTrailer ? (
            <TrailerPlayer
              key={trailerRun}
              videoKey={trailerKey}
              language={language}
              title={movie.movie_name}
              className="movie-details__trailer"
              testId="movie-trailer"
            />
          ) : null}
          <div className="movie-details__main">
            {details.userStateLoaded ? (
              <AiMovieCard
                movie={{ ...movie, is_saved_movie: details.saved }}
                width={130}
                height={190}
                hideRating
                onCardClick={() => undefined}
              />
            ) : (
              <div className="movie-details__poster-placeholder" aria-hidden="true" />
            )}
            <div className="movie-details__side">
              <ReadMoreText
                text={details.description}
                length={DESCRIPTION_LENGTH}
                loading={details.translating}
                className="movie-details__description"
              />
              <StreamLinks links={details.streamLinks} onOpen={details.onMovieLinkClick} />
              <div className="movie-details__actions">
                <AnimationWrapper animationWrapperClass="bumping">
                  <button
                    type="button"
                    className="movie-details__action"
                    aria-pressed={likes.liked}
                    onClick={() => details.handleSubmitAction("like")}
                  >
                    <Icon name={likes.liked ? thumbsUp : thumbsUpOutline} size={22} alt={t("Like")} />
                    {likes.likes > 0 ? <span data-testid="like-count">{likes.likes}</span> : null}
                  </button>
                </AnimationWrapper>
                <AnimationWrapper animationWrapperClass="bumping">
                  <button
                    type="button"
                    className="movie-details__action"
                    aria-pressed={likes.disliked}
                    onClick={() => details.handleSubmitAction("dislike")}
                  >
                    <Icon
                      name={likes.disliked ? thumbsDown : thumbsDownOutline}
                      size={22}
                      alt={t("Dislike")}
                    />
                    {likes.dislikes > 0 ? <span data-testid="dislike-count">{likes.dislikes}</span> : null}
                  </button>
                </AnimationWrapper>
                <button type="button" className="movie-details__action" onClick={openRating}>
                  {details.hasRated ? (
                    <>
                      <Icon name={star} size={22} color={OWN_RATING_COLOR} alt={t("Rate")} />
                      <span className="movie-details__own-rating" data-testid="own-rating">
                        {details.ownRating}
                      </span>
                    </>
                  ) : (
                    <Icon name={starOutline} size={22} alt={t("Rate")} />
                  )}
                </button>
                <FeatureWrapper id={FEATURE_TIERS.movie_details.share}>
                  <button
                    type="button"
                    className="movie-details__action movie-details__share"
                    aria-label={t("Share")}
                    onClick={() => setShareOpen(true)}
                  >
                    <Icon name={shareSocialOutline} size={22} />
                  </button>
                </FeatureWrapper>
              </div>
            </div>
          </div>
        </>
      )}
      {withTabs ? (
        <TabBarContainer
          className="movie-details__tabs"
          tabs={[
            { value: "details", label: t("Details") },
            { value: "comments", label: t("Comments") },
          ]}
          activeTab={activeTab}
          onTabChange={changeTab}
        />
      ) : null}
      <div hidden={comments}>
        <MovieDetailsTab movie={movie} recommendations={details.recommendations} />
      </div>
      {withTabs ? (
        <div hidden={!comments} ref={commentsArea} className="movie-details__comments">
          <MovieCommentsBox movie={movie} show={comments} onLoaded={onCommentsLoaded} />
        </div>
      ) : null}
      <AddMovieRating
        show={ratingOpen}
        movie={movie}
        defaultValue={details.ownRating}
        onSuccess={details.onRatingSuccess}
        onRemove={details.onRatingRemove}
        onClose={() => setRatingOpen(false)}
      />
      <ShareSheet type="movie" movie={movie} show={shareOpen} onClose={() => setShareOpen(false)} />
    </div>
  );
}
