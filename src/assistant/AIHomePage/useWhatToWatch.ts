// The home search's state and its one turn with the assistant.
import { useState } from "react";
import { sendErrorReportLog, trackErrorLog, trackEvent } from "@/analytics/analytics";
import { emitAppEvent } from "@/events/appEvents";
import { i18n } from "@/i18n";
import type { ProviderTitle } from "@/records/movies";
import { postRozaduAiAssistant, saveHistoryMessage } from "@/services/assistant";
import { useAppSelector } from "@/store/hooks";
import { selectProfile, selectToken } from "@/store/selectors";
import { removeAllToast, showError, showInfo } from "@/ui/overlays/toast";
import { buildWhatToWatchRequest } from "../protocol";
import { runAssistantTurn, type TurnServices } from "../turn";
import { useAiAssistant } from "../useAiAssistant";
import { planWhatToWatch, type WhatToWatchState } from "./aiHome";

// Not looked up: it stays English in every language; the line break parts the two sentences.
export const REPHRASE_TEXT = "I’m having trouble understanding.\nCould you please rephrase your request?";

/**
 * Handed to runAssistantTurn with each search. It depends on nothing from a render, so one object
 * serves them all.
 */
const services: TurnServices = {
  post: postRozaduAiAssistant,
  save: saveHistoryMessage,
  report: sendErrorReportLog,
  trackError: trackErrorLog,
};

/**
 * Holds the text, state and results of the home search, and carries out the plan that
 * planWhatToWatch makes from the turn's outcome. The decisions stay there; this hook performs the
 * effects.
 */
export function useWhatToWatch() {
  const profile = useAppSelector(selectProfile);
  const token = useAppSelector(selectToken);
  const { clearAiAssistantHistory } = useAiAssistant();
  const [whatToWatchState, setWhatToWatchState] = useState<WhatToWatchState>("initial");
  const [results, setResults] = useState<ProviderTitle[]>([]);
  const [query, setQuery] = useState("");
  // Trimming is for this test alone: " a funny heist " goes into the request with its spaces.
  const showSendButton = query.trim() !== "";

  // Both resets are needed, because leftover results would keep the block open in the initial
  // state too.
  const completeWhatToWatch = () => {
    setWhatToWatchState("initial");
    setResults([]);
  };

  const searchWhatToWatch = async () => {
    if (whatToWatchState === "searching") return;
    const text = query ?? "";
    // Earlier results are left in place here and replaced after the turn; the searching state
    // hides them meanwhile.
    setWhatToWatchState("searching");
    const request = buildWhatToWatchRequest(text, { profile, token, language: i18n.language || "en" });
    void trackEvent("what_to_watch_search", { message: text });
    const outcome = await runAssistantTurn(request, services, { module: "what_to_watch", lists: false });
    const plan = planWhatToWatch(outcome);
    // Comes before openAiAssistant is emitted below, so the clearing is under way by the time the
    // chat is asked to open.
    if (plan.clearCache) clearAiAssistantHistory();
    if (plan.report) void sendErrorReportLog({ ...plan.report, module: "what_to_watch" });
    setResults(plan.results);
    setWhatToWatchState(plan.state);
    // A failed request leaves the text in the field, so the user can send it again without
    // retyping.
    if (plan.clearQuery) setQuery("");
    if (plan.toast === "rephrase") {
      // The message below does not close by itself, so without this call repeated searches would
      // pile up copies.
      removeAllToast();
      showInfo(i18n.t(REPHRASE_TEXT), undefined, { autoClose: false });
    } else if (plan.toast === "error") {
      showError(i18n.t(REPHRASE_TEXT));
    }
    if (plan.openChat) emitAppEvent("openAiAssistant");
  };

  return {
    whatToWatchState,
    results,
    query,
    setQuery,
    showSendButton,
    searchWhatToWatch,
    completeWhatToWatch,
  };
}
