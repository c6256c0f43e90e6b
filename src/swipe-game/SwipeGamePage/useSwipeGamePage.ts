import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { logError } from "@/analytics/logger";
import { showRefusal } from "@/data/refusal";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { SwipeGameMatch, SwipeGameMovie } from "@/records/games";
import { getSwipeGameMatches, getSwipeGameMovies } from "@/services/api";
import { useGoBack } from "@/ui/frame/useGoBack";
import { showError } from "@/ui/overlays/toast";
import type { SwipeChoices } from "../SwipeGameArea/swipeRules";

export type SwipeGameState = "initial" | "started" | "completed" | "result_declared";

/** The cards wait this long after the movies arrive, so the deal is not seen being laid out. */
export const READY_DELAY_MS = 1500;

export function useSwipeGamePage() {
  const goBack = useGoBack();
  const [gameState, setGameState] = useState<SwipeGameState>("initial");
  const [movies, setMovies] = useState<SwipeGameMovie[]>([]);
  const [matches, setMatches] = useState<SwipeGameMatch[]>([]);
  const [ready, setReady] = useState(false);
  // A new swipe area per deal.
  const [deal, setDeal] = useState(0);
  const latest = useLatestRequest();
  // Once the page is left, a late reply neither toasts nor navigates.
  const left = useRef(false);
  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useIonViewWillEnter(() => {
    left.current = false;
  });
  useIonViewWillLeave(() => {
    left.current = true;
  });
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  const closeGame = useCallback(() => {
    if (left.current) return;
    left.current = true;
    latest.cancel();
    goBack();
  }, [goBack, latest]);

  /** The reply is still wanted: the newest request, and the page still shown. */
  const wanted = (isCurrent: () => boolean) => isCurrent() && !left.current;

  const fail = (error: unknown, context: string) => {
    logError(context, error);
    showError(error);
    closeGame();
  };

  const fetchSwipeGameMovies = async () => {
    const isCurrent = latest.begin();
    try {
      const reply = await getSwipeGameMovies();
      if (!wanted(isCurrent)) return;
      if (reply?.status && Array.isArray(reply.data) && reply.data.length > 0) {
        setMovies(reply.data);
        setDeal((count) => count + 1);
        clearTimeout(readyTimer.current);
        readyTimer.current = setTimeout(() => setReady(true), READY_DELAY_MS);
        return;
      }
      // An empty deal could never be played: it is no answer either.
      showRefusal(reply, reply?.status ? { text: undefined } : {});
      closeGame();
    } catch (error) {
      if (wanted(isCurrent)) fail(error, "swipe game movies");
    }
  };

  const onGameComplete = async (choices: SwipeChoices) => {
    setGameState("completed");
    const isCurrent = latest.begin();
    try {
      const reply = await getSwipeGameMatches({ choices });
      if (!wanted(isCurrent)) return;
      if (reply?.status) {
        setMatches(Array.isArray(reply.data) ? reply.data : []);
        setGameState("result_declared");
        return;
      }
      showRefusal(reply);
      closeGame();
    } catch (error) {
      if (wanted(isCurrent)) fail(error, "swipe game matches");
    }
  };

  const startGame = () => setGameState("started");

  // The ready flag stays set: a game begun after this shows its cards at once.
  const playAgain = () => {
    setMovies([]);
    setMatches([]);
    void fetchSwipeGameMovies();
    setGameState("initial");
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first deal, once per mount
  useEffect(() => {
    void fetchSwipeGameMovies();
  }, []);

  return { gameState, movies, matches, ready, deal, startGame, onGameComplete, playAgain, closeGame };
}
