/*
 * Lays out the start page from two hooks: one supplies navigation, the character strip and the
 * survey consent, the other the state of the movie search. That search state is shared by the
 * search box and the add-to-list dialog, so the dialog offers the very results on screen.
 * Settings, profile and the strip's length decide which sections appear. The page itself owns just
 * the flag that opens the add-to-list dialog.
 */
import "./AIHomePage.css";
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Header } from "@/components/AppHeader/AppHeader";
import { useTranslation } from "@/i18n";
import { AddToFavoriteList } from "@/lists/AddToFavoriteList/AddToFavoriteList";
import { AnnouncementSection } from "@/lists/announcements/AnnouncementSection";
import { PAGE_IDS } from "@/routes/paths";
import { useAppSelector } from "@/store/hooks";
import { selectAppSettings, selectProfile } from "@/store/selectors";
import { QuizGameSection } from "@/swipe-game/quiz/QuizGameSection";
import { CarouselCard } from "@/ui/frame/CarouselCard";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { PosterSmallCard } from "../cards/PosterSmallCard";
import { ActionConfirmationModal } from "./ActionConfirmationModal";
import { AiCharacterChatCard } from "./AiCharacterChatCard";
import { TopPicksPageCard } from "./TopPicksPageCard";
import { useAIHomePage } from "./useAIHomePage";
import { useWhatToWatch } from "./useWhatToWatch";
import { WhatToWatch } from "./WhatToWatch";

export const MATCH_TO_ME_PICTURE = "/images/posters/match-to-me.png";
export const MOVIE_BUDDIES_PICTURE = "/images/posters/movie-buddies.png";
/**
 * Key of the consent text in the server's app content; the dialog looks it up in the interface
 * language.
 */
export const CONSENT_CONTENT_KEY = "reriz2ud_confirmation";
// The swipe game's own name, the same in every language.
const MOVIE_BUDDIES_TITLE = "Durur Uredoza";

/** Where a signed-in start lands: the search box, the match-to-me chat, the picks, the games and characters. */
export function AIHomePage() {
  const { t } = useTranslation();
  // Just an explicit `true` in the settings hides the match-to-me card. Settings that are missing
  // or lack the flag leave it visible.
  const settings = useAppSelector(selectAppSettings);
  // The quiz section waits for a `user_id`, so it stays out while the profile is absent.
  const profile = useAppSelector(selectProfile);
  const home = useAIHomePage();
  // Typing reaches `setQuery`, which the search box receives both under that name and as
  // `onChange`; submitting runs the search, and its `results` also feed the add-to-list dialog.
  const search = useWhatToWatch();
  // Raised by the search box through the setter it is given, and lowered by the dialog on success
  // or on close. The dialog stays mounted and follows this flag, unlike the consent dialog.
  const [showAddToList, setShowAddToList] = useState(false);
  // An empty strip removes the whole "Talk to me" card, including its "View All" button, so no
  // heading is left above an empty row.
  const { strip } = home.characters;

  return (
    <IonPage id={PAGE_IDS.aiHome}>
      <Header is_ai_home />
      <IonContent className="ai-home">
        <AnnouncementSection />
        <WhatToWatch
          results={search.results}
          whatToWatchState={search.whatToWatchState}
          query={search.query}
          setQuery={search.setQuery}
          onSubmit={() => void search.searchWhatToWatch()}
          onChange={search.setQuery}
          showSendButton={search.showSendButton}
          completeWhatToWatch={search.completeWhatToWatch}
          setShowAddToList={setShowAddToList}
        />
        {settings?.disable_reriz2ud_survey === true ? null : (
          <PosterSmallCard
            title={`${t("Match")}\n${t("to Me")}`}
            description={t("Complete the survey and get rewarded.")}
            backgroundImage={MATCH_TO_ME_PICTURE}
            onClick={home.openMatchToMe}
          />
        )}
        <TopPicksPageCard />
        <PosterSmallCard
          title={t(MOVIE_BUDDIES_TITLE)}
          description={t("Find your buddies based on movie taste.")}
          backgroundImage={MOVIE_BUDDIES_PICTURE}
          featureHelpName="Movie_Buddies"
          onClick={home.openSwipeGame}
        />
        {strip.length > 0 ? (
          <CarouselCard
            title={t("Talk to me")}
            description={t("I can mimic your favorite movie character")}
            action={
              <button type="button" className="ai-home__view-all" onClick={home.openCharacterList}>
                {t("View All")}
              </button>
            }
          >
            <div className="ai-home__characters">
              {strip.map((character, index) => (
                <SpaceOverflowCard key={String(character.id ?? index)} index={index} length={strip.length}>
                  <AiCharacterChatCard item={character} onStartChat={home.openCharacterChat} />
                </SpaceOverflowCard>
              ))}
            </div>
          </CarouselCard>
        ) : null}
        {profile?.user_id ? <QuizGameSection /> : null}
      </IonContent>
      <AddToFavoriteList
        show={showAddToList}
        movies={search.results}
        onSuccess={() => {
          // A successful save closes the dialog and also completes the search. Plain closing skips
          // the second step, so a user who backs out does not end the search that produced the
          // movies.
          setShowAddToList(false);
          search.completeWhatToWatch();
        }}
        onClose={() => setShowAddToList(false)}
      />
      {/* Mounted only while asked, so the page keeps no closed dialog of its own. */}
      {home.showConsent ? (
        <ActionConfirmationModal
          show
          contentKey={CONSENT_CONTENT_KEY}
          onAgree={home.agreeToSurvey}
          onClose={() => home.setShowConsent(false)}
        />
      ) : null}
    </IonPage>
  );
}
