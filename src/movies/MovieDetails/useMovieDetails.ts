/*
 * Loads and holds what the details body shows around a title record, and offers the handlers that
 * change it. Three effects run independently: one translates the description, one resets the state
 * and loads stream links and the user's own state, and one asks for recommendations. Each takes an
 * isCurrent check when it starts and consults it before storing a reply, so a late answer for an
 * earlier title is dropped. Taps on like or dislike change the state at once and send the request
 * afterwards.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { emitAppEvent } from "@/events/appEvents";
import { idText } from "@/helper/ids";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import { useTranslation } from "@/i18n";
import type { MovieItem, StreamLink } from "@/records/movies";
import type { TitleType } from "@/routes/paths";
import {
  addMovieAction,
  getMovieStreamLinks,
  getRecommendationMovies,
  getRecommendationTvSeries,
  getUserMovieRating,
  saveUserLog,
  translateText,
} from "@/services/api";
import { useAppSelector } from "@/store/hooks";
import { selectProfile, selectToken } from "@/store/selectors";
import { openExternalLink } from "@/ui/controls/externalLink";
import { showError } from "@/ui/overlays/toast";
import { likeAbortController } from "./likeAbortController";
import {
  applyLikeAction,
  type LikeAction,
  type LikeState,
  likeStateOf,
  NO_LIKES,
  orderStreamLinks,
  translationTarget,
} from "./movieDetailsRules";

export const TRAILER_HOLD_MS = 500;
const RECOMMENDATION_LIMIT = 10;

export interface RatingOutcome {
  user_rating: number;
  avg_rating?: number;
}

/** The details body's state: each new title starts clean, and only its own replies are applied. */
export function useMovieDetails(movie: MovieItem, type: TitleType) {
  const { i18n } = useTranslation();
  const language = i18n.language || "en";
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectProfile)?.user_id;
  const movieId = idText(movie.movie_id);
  const description = movie.movie_description ?? "";

  // The record's average is read here for the first render only. The title effect copies it again
  // when the id or the token changes, and onRatingSuccess may replace it.
  const [avgRating, setAvgRating] = useState(movie.avg_rating);
  const [ownRating, setOwnRating] = useState<number | undefined>();
  const [hasRated, setHasRated] = useState(false);
  const [likes, setLikes] = useState<LikeState>(NO_LIKES);
  const [saved, setSaved] = useState(false);
  const [userStateLoaded, setUserStateLoaded] = useState(false);
  const [streamLinks, setStreamLinks] = useState<StreamLink[] | undefined>();
  const [recommendations, setRecommendations] = useState<MovieItem[] | undefined>();
  const [translated, setTranslated] = useState<string | undefined>();
  const [translating, setTranslating] = useState(false);
  const [trailerHeld, setTrailerHeld] = useState(true);

  // Separate trackers, because the three effects restart on different dependencies and one
  // restarting must not discard the replies of another.
  const titleRequest = useLatestRequest();
  const translation = useLatestRequest();
  const recommendationRequest = useLatestRequest();
  // The record of the shown title, for the requests that read more than its id.
  const shown = useRef(movie);
  // Written during render, so the title effect finds the current record here without listing the
  // whole object as a dependency.
  shown.current = movie;

  // Started first, as the translation is the slowest of the title's requests.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new description or language translates again
  useEffect(() => {
    const isCurrent = translation.begin();
    setTranslated(undefined);
    const target = translationTarget(language);
    if (!description || !target) {
      // Needed when an earlier translation is still running: that run is no longer current, so its
      // finally block will not clear the flag.
      setTranslating(false);
      return;
    }
    const translateMovieText = async () => {
      setTranslating(true);
      try {
        const reply = await translateText({ text: description, target });
        if (isCurrent() && typeof reply?.data === "string" && reply.data) setTranslated(reply.data);
      } catch (error) {
        logError("description not translated", error);
      } finally {
        if (isCurrent()) setTranslating(false);
      }
    };
    void translateMovieText();
  }, [description, language, movieId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per title (and account)
  useEffect(() => {
    // Everything below is cleared before the first request, so the former title's links, likes and
    // rating do not stay on screen while the new ones load.
    const isCurrent = titleRequest.begin();
    setStreamLinks(undefined);
    setRecommendations(undefined);
    setLikes(NO_LIKES);
    setOwnRating(undefined);
    setHasRated(false);
    setSaved(false);
    setAvgRating(shown.current.avg_rating);
    if (!movieId) return;

    const fetchStreamingLinks = async () => {
      try {
        const reply = await getMovieStreamLinks(movieId);
        if (isCurrent()) setStreamLinks(orderStreamLinks(reply?.data?.affiliation));
      } catch (error) {
        logError("stream links not loaded", error);
      }
    };
    void fetchStreamingLinks();

    if (token) {
      // Goes back to true in the finally block, after a failure too, so a consumer waiting for
      // this flag is not held up by an error. Without a token there is nothing to load and it is
      // true at once.
      setUserStateLoaded(false);
      getUserMovieRating(movieId)
        .then((reply) => {
          if (!isCurrent() || !reply?.status || !reply.data) return;
          const state = reply.data;
          setLikes(likeStateOf(state));
          // A missing or unreadable rating becomes 0, which stands for "not rated": "8" gives 8
          // and hasRated true, while undefined gives NaN, then 0, so ownRating is undefined and
          // hasRated false.
          const rating = Number(state.user_rating) || 0;
          setOwnRating(rating || undefined);
          setHasRated(rating > 0);
          setSaved(state.is_saved_movie === true);
        })
        .catch((error) => logError("user movie state not loaded", error))
        .finally(() => {
          if (isCurrent()) setUserStateLoaded(true);
        });
    } else {
      setUserStateLoaded(true);
    }

    setTrailerHeld(true);
    // The cleanup cancels the timer of the former title. If the id changes after 300 ms, the new
    // hold ends at 800 ms, not at 500.
    const timer = setTimeout(() => setTrailerHeld(false), TRAILER_HOLD_MS);
    return () => clearTimeout(timer);
  }, [movieId, token]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again whenever the details are set
  useEffect(() => {
    // This effect is declared after the title effect, which clears the recommendations; on a new
    // title the clearing therefore runs before the request starts.
    const isCurrent = recommendationRequest.begin();
    const query = {
      ...(token && userId ? { user_id: userId } : {}),
      limit: RECOMMENDATION_LIMIT,
      tmdb_id: movie.external_source_id,
    };
    const request = type === "tv-series" ? getRecommendationTvSeries : getRecommendationMovies;
    request(query)
      .then((reply) => {
        if (!isCurrent()) return;
        // A refused reply or one without a list also clears the recommendations, which hides the
        // strip.
        setRecommendations(reply?.status && Array.isArray(reply.data) ? reply.data : undefined);
      })
      .catch((error) => logError("recommendations not loaded", error));
  }, [movie]);

  const handleSubmitAction = useCallback(
    (action: LikeAction) => {
      // Without a token the tap only asks for the login dialog; no count changes and no request is
      // sent.
      if (!token) {
        emitAppEvent("openLoginModal");
        return;
      }
      if (!movieId) return;
      // Taken for every tap, as next() also aborts the request of the tap before.
      const controller = likeAbortController.next();
      // The updater form matters because the callback does not depend on likes. Two quick likes
      // from a neutral 5 give 6 and then 5, each built on the result of the one before.
      setLikes((state) => applyLikeAction(state, action));
      addMovieAction(movieId, { action_type: action }, controller)
        .then((reply) => {
          // A refusal shows the server's message but does not undo the toggle.
          if (reply && !reply.status) showError(reply.message, "Error!");
        })
        // An aborted or failed request keeps the page as the tap left it.
        .catch(() => undefined);
    },
    [movieId, token],
  );

  const onMovieLinkClick = (link: StreamLink) => {
    openExternalLink(link.streaming_affiliation_link);
    // Sent after the link is opened and not awaited, so a failing log does not hold up the visit.
    // A partner type of "maxdome" gives "affiliate_click_maxdome".
    saveUserLog({
      action_name: `affiliate_click_${link.streaming_partner_type ?? ""}`,
      action_meta_data: { link_id: link.movie_streaming_link_id, movie_id: link._movie_id },
    }).catch((error) => logError("usage log not sent", error));
  };

  const onRatingSuccess = ({ user_rating, avg_rating }: RatingOutcome) => {
    setHasRated(true);
    // Compared with undefined and not by truthiness, so an average of 0 is stored as well.
    if (avg_rating !== undefined) setAvgRating(avg_rating);
    setOwnRating(user_rating);
  };

  const onRatingRemove = () => {
    setHasRated(false);
    setOwnRating(undefined);
  };

  // The description falls back to the original text while a translation is pending, has failed or
  // is not needed.
  return {
    avgRating,
    ownRating,
    hasRated,
    likes,
    saved,
    userStateLoaded,
    streamLinks,
    recommendations,
    description: translated || description,
    translating,
    trailerHeld,
    signedIn: Boolean(token),
    handleSubmitAction,
    onMovieLinkClick,
    onRatingSuccess,
    onRatingRemove,
  };
}
