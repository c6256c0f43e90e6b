/*
 * Lays out the explore page as a column of sections, with the poster data and the pull-to-refresh
 * handler coming from one hook. The presence of a user id decides the shape: with one, the
 * friends' strip, the quizzes and the people to follow appear; without one, a login button takes
 * the last place. Both poster strips go through the same component, which tells "not loaded yet"
 * from "loaded but empty" by undefined against an empty array.
 */
import "./ExplorePage.css";
import { IonContent, IonPage, type RefresherEventDetail, useIonRouter } from "@ionic/react";
import { Header } from "@/components/AppHeader/AppHeader";
import { emitAppEvent } from "@/events/appEvents";
import { useTranslation } from "@/i18n";
import { AnnouncementSection } from "@/lists/announcements/AnnouncementSection";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import type { MovieItem } from "@/records/movies";
import { PAGE_IDS } from "@/routes/paths";
import { ROUTES } from "@/routes/registry";
import { DiscoverFriendSection } from "@/social/people/DiscoverFriendSection";
import { QuizGameSection } from "@/swipe-game/quiz/QuizGameSection";
import { Button } from "@/ui/controls/Button";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SkeletonFeedMovieCard } from "@/ui/frame/SkeletonFeedMovieCard";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { defineRefresherElements } from "@/ui/toolkit/lazyElements";
import { EXPLORE_STRIP_SIZE, useExplorePage } from "./useExplorePage";

// Runs when the module is loaded, ahead of any render, because the page uses the raw
// `ion-refresher` tags rather than the React wrappers.
defineRefresherElements();

/**
 * Skeletons and real posters take the same width and height, so a strip keeps its poster size when
 * the data arrives.
 */
const POSTER_WIDTH = 110;
/**
 * The placeholders never change order or number, so keys made from the index are stable.
 */
const PLACEHOLDER_KEYS = Array.from({ length: EXPLORE_STRIP_SIZE }, (_, index) => `placeholder-${index}`);
const POSTER_HEIGHT = 170;
export const POPULAR_PATH = ROUTES.topPicks.build({ listType: "popular" });
export const TRENDING_PATH = ROUTES.topPicks.build({ listType: "trending" });

/**
 * `movies` has three states: undefined draws placeholders, an empty array draws the message if
 * there is one, and a filled array draws posters. Passing an empty array for "still loading" would
 * show the message too early.
 */
function PosterStrip({ movies, emptyText }: { movies: MovieItem[] | undefined; emptyText?: string }) {
  if (movies === undefined)
    return (
      <div className="explore__strip" data-testid="poster-placeholders">
        {PLACEHOLDER_KEYS.map((key, index) => (
          <SpaceOverflowCard key={key} index={index} length={EXPLORE_STRIP_SIZE}>
            <SkeletonFeedMovieCard width={POSTER_WIDTH} height={POSTER_HEIGHT} />
          </SpaceOverflowCard>
        ))}
      </div>
    );
  // Without `emptyText` an empty list falls through to a strip with no posters; the trending
  // section is used that way.
  if (movies.length === 0 && emptyText) return <NoDataFound text={emptyText} image="clip-cut" />;
  return (
    <div className="explore__strip">
      {movies.map((movie, index) => (
        <SpaceOverflowCard key={String(movie.movie_id ?? index)} index={index} length={movies.length}>
          <AiMovieCard movie={movie} width={POSTER_WIDTH} height={POSTER_HEIGHT} hideActionBar />
        </SpaceOverflowCard>
      ))}
    </div>
  );
}

/**
 * The button is drawn only when a target path is given, so a caller hides it by passing undefined.
 */
function StripHeading({ title, seeAll }: { title: string; seeAll?: string }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  return (
    <div className="explore__heading">
      <h2>{title}</h2>
      {seeAll ? (
        <button type="button" className="explore__see-all" onClick={() => router.push(seeAll)}>
          {t("See all")}
        </button>
      ) : null}
    </div>
  );
}

/** What is new: announcements, friends' favourites, quizzes, trending titles and people to follow. */
export function ExplorePage() {
  const { t } = useTranslation();
  // `amongFriends` is undefined until its reply is in. The optional length check below treats that
  // like an empty list, so "See all" shows for friends' titles only once there is at least one,
  // whereas the trending heading has it from the start.
  const { trending, amongFriends, fetchPageData, userId } = useExplorePage();
  // The event's detail carries the `complete` function that ends the pull indicator. It is handed
  // to the hook, which has to call it; nothing on this page does.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => fetchPageData(event.detail);

  // The header stays outside the scrolling content, and the refresher uses the fixed slot so that
  // it does not scroll with the sections. Guests get no friends' strip at all, rather than an
  // empty one.
  return (
    <IonPage id={PAGE_IDS.home}>
      <Header />
      <IonContent className="explore">
        <ion-refresher slot="fixed" pullFactor={4} pullMin={2} onionRefresh={refresh}>
          <ion-refresher-content />
        </ion-refresher>
        <AnnouncementSection />
        {userId ? (
          <section className="explore__section">
            <StripHeading
              title={t("Popular among friends")}
              seeAll={amongFriends?.length ? POPULAR_PATH : undefined}
            />
            <PosterStrip movies={amongFriends} emptyText={t("No movies from friends")} />
          </section>
        ) : null}
        {userId ? <QuizGameSection /> : null}
        <section className="explore__section">
          <StripHeading title={t("Trending on RozaduVizov")} seeAll={TRENDING_PATH} />
          <PosterStrip movies={trending} />
        </section>
        {userId ? (
          <DiscoverFriendSection />
        ) : (
          <div className="explore__guest">
            <Button className="explore__login" onClick={() => emitAppEvent("openLoginModal")}>
              {t("Login or Register now")}
            </Button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
