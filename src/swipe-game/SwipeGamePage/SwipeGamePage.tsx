/*
 * Draws the single view that belongs to the game's current state, inside one frame with a corner
 * control. The state, movies, matches and handlers come from useSwipeGamePage; the page keeps no
 * game state of its own. The controls and the swipe area call the hook's handlers, and the state
 * the hook returns next selects the view.
 */
import "./SwipeGamePage.css";
import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { trackEvent } from "@/analytics/analytics";
import { useTranslation } from "@/i18n";
import { Button } from "@/ui/controls/Button";
import { Icon } from "@/ui/controls/Icon";
import { Loader } from "@/ui/controls/Loader";
import { swipe_game_SwipeGameArea as SwipeGameArea } from "../SwipeGameArea/SwipeGameArea";
import { SwipeGameResult } from "./SwipeGameResult";
import { type SwipeGameState, useSwipeGamePage } from "./useSwipeGamePage";

const CLOSE_ICON = "/icons/new/close-outline1.svg";
export const GAME_POSTER = "/images/swipe-game-poster.svg";
export const FINDING_PICTURE = "/images/finding-friends-animate.png";
export const LOADING_ANIMATION = "/images/game-loading.gif";

/**
 * Leaving is offered before and during the game through the same handler, and a new round only
 * once the result is shown. While matches are being looked for there is no control at all, so that
 * step cannot be left from here.
 */
function CornerControl({
  state,
  onClose,
  onPlayAgain,
}: {
  state: SwipeGameState;
  onClose: () => void;
  onPlayAgain: () => void;
}) {
  const { t } = useTranslation();
  if (state === "initial")
    return (
      <button type="button" className="swipe-game__corner" aria-label={t("Close")} onClick={onClose}>
        <Icon src={CLOSE_ICON} size={25} color="#94a3b8" />
      </button>
    );
  if (state === "started")
    return (
      <button type="button" className="swipe-game__corner" onClick={onClose}>
        {t("Leave Game")}
      </button>
    );
  if (state === "result_declared")
    return (
      <button type="button" className="swipe-game__corner" onClick={onPlayAgain}>
        {t("Play again")}
      </button>
    );
  return null;
}

/** The swipe game: deal, swipe, wait for the matches, follow them. */
export function SwipeGamePage() {
  const { t } = useTranslation();
  const game = useSwipeGamePage();
  const { gameState, movies, ready } = game;

  // The empty dependency list ties the event to the mount; without it each change of state would
  // record another opening.
  useEffect(() => {
    void trackEvent("swipe_game_opened");
  }, []);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the swipe area and lose the choices made so
  // far.
  const view = () => {
    switch (gameState) {
      // The loader stands in for the button while there are no movies, since an area dealt zero
      // cards never reports completion.
      case "initial":
        return (
          <div className="swipe-game__start">
            <h1 className="swipe-game__headline">{t("Swipe right or left to match up with friends")}!</h1>
            <p className="swipe-game__text">
              {t(
                "Swipe through a curated selection of films, connect with people who share your cinematic tastes.",
              )}
            </p>
            <img className="swipe-game__picture" src={GAME_POSTER} alt="" width={400} height={300} />
            {movies.length === 0 ? (
              <div className="swipe-game__waiting">
                <Loader />
              </div>
            ) : (
              <Button className="swipe-game__action" rounded height={52} onClick={game.startGame}>
                {t("Start swiping")}
              </Button>
            )}
          </div>
        );
      // The area takes its cards from the movies once, at mount. The deal serves as its key, so a
      // changed deal mounts a fresh area with new cards and no choices, while other renders leave
      // the running game alone.
      case "started":
        return (
          <div className="swipe-game__play">
            {ready ? null : (
              <div className="swipe-game__cover">
                <Loader />
              </div>
            )}
            {/* In place but hidden while the deal settles, so it cannot be touched before it shows. */}
            <div
              className={ready ? "swipe-game__area" : "swipe-game__area swipe-game__area--hidden"}
              inert={!ready}
            >
              <SwipeGameArea key={game.deal} movies={movies} type="movie" onComplete={game.onGameComplete} />
            </div>
          </div>
        );
      case "completed":
        return (
          <div className="swipe-game__finding">
            <h1 className="swipe-game__finding-text">{t("Finding your matches...")}</h1>
            <div className="swipe-game__finding-pictures">
              <img src={FINDING_PICTURE} alt="" width={400} height={300} />
              <img className="swipe-game__finding-animation" src={LOADING_ANIMATION} alt="" />
            </div>
          </div>
        );
      // Takes result_declared and any other state without a case above.
      default:
        return <SwipeGameResult matches={game.matches} onFinish={game.closeGame} />;
    }
  };

  // Scrolling is off only while cards are being swiped, so a drag on a card does not move the page
  // as well.
  return (
    <IonPage id="swipe-game">
      <IonContent className="swipe-game" scrollY={gameState !== "started"}>
        <div className="swipe-game__frame">
          <div className="swipe-game__bar">
            <CornerControl state={gameState} onClose={game.closeGame} onPlayAgain={game.playAgain} />
          </div>
          {view()}
        </div>
      </IonContent>
    </IonPage>
  );
}
