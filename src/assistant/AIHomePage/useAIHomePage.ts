// The home's own loads and its ways into the character chats and the swipe game.
import { useIonRouter } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";
import { logWarn } from "@/analytics/logger";
import { emitAppEvent } from "@/events/appEvents";
import { useLatestRequest } from "@/hooks/useLatestRequest";
import type { AiCharacter } from "@/records/app";
import { ROUTES } from "@/routes/registry";
import { getAiCharacters } from "@/services/api";
import { SET_AGREE_TO_RERIZ2UD_SURVEY } from "@/store/actions";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { selectAgreeToReriz2udSurvey, selectToken } from "@/store/selectors";
import { type CharacterStrip, splitCharacters } from "./aiHome";

/**
 * Runs the home's loads once per mount and hands the page its characters, consent flag and
 * navigation handlers. The handlers that open a chat or the game pass through checkAuth first.
 */
export function useAIHomePage() {
  const router = useIonRouter();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const agreed = useAppSelector(selectAgreeToReriz2udSurvey);
  const latest = useLatestRequest();
  // Has no matchToMe until the load succeeds, so openMatchToMe does nothing before that, or after
  // a failed load.
  const [characters, setCharacters] = useState<CharacterStrip>({ strip: [] });
  const [showConsent, setShowConsent] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useEffect(() => {
    // Taken before the request and asked after it, so a reply overtaken by a newer request is
    // dropped.
    const isCurrent = latest.begin();
    const fetchAiCharacters = async () => {
      try {
        const reply = await getAiCharacters({ type: "selected" });
        // The shuffle happens here, once per reply, and is kept in state; doing it while rendering
        // would reorder the strip each time.
        if (isCurrent() && reply?.status) setCharacters(splitCharacters(reply.data));
      } catch (error) {
        // A failed load is logged and nothing more: the strip stays empty and the rest of the page
        // works.
        logWarn("characters not loaded", error);
      }
    };
    void fetchAiCharacters();
    // Start-up's own load, fetched the way start-up fetches it, so the first page stays as it is.
    if (token)
      void import("@/components/memberStart").then(({ syncUserSavedMovies }) =>
        syncUserSavedMovies(dispatch),
      );
  }, []);

  /** A guest is asked to sign in instead. */
  const checkAuth = useCallback(() => {
    if (token) return true;
    emitAppEvent("openLoginModal");
    return false;
  }, [token]);

  const openCharacterChat = useCallback(
    (character: AiCharacter) => {
      if (!checkAuth()) return;
      router.push(ROUTES.characterChat.build({ id: character.id ?? "" }));
    },
    [checkAuth, router],
  );

  // Consent comes before sign-in: without agreement the popup opens even for a guest, and
  // checkAuth follows once the chat is to be opened.
  const openMatchToMe = () => {
    const { matchToMe } = characters;
    if (!matchToMe) return;
    if (agreed) openCharacterChat(matchToMe);
    else setShowConsent(true);
  };

  const agreeToSurvey = () => {
    setShowConsent(false);
    dispatch(SET_AGREE_TO_RERIZ2UD_SURVEY(true));
    // Opens the chat directly instead of through openMatchToMe, because agreed in this closure
    // still holds the value from before the dispatch and would bring the popup back.
    if (characters.matchToMe) openCharacterChat(characters.matchToMe);
  };

  const openSwipeGame = () => {
    if (checkAuth()) router.push(ROUTES.swipeGame.pattern);
  };

  return {
    characters,
    showConsent,
    setShowConsent,
    openCharacterChat,
    openMatchToMe,
    agreeToSurvey,
    openSwipeGame,
    openCharacterList: () => router.push(ROUTES.characterChats.pattern),
  };
}
