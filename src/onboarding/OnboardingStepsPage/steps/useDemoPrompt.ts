import { useCallback, useEffect, useRef, useState } from "react";

export interface DemoPromptState<R> {
  waiting: boolean;
  prompt?: string;
  answer?: string;
  result?: R;
}

/**
 * A canned assistant turn: the prompt shows at once, the answer and its result `delayMs` later. The
 * reveal lands even when the user has moved to another step meanwhile, so coming back shows it.
 */
export function useDemoPrompt<R>(delayMs: number) {
  const [state, setState] = useState<DemoPromptState<R>>({ waiting: false });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = useCallback(
    (prompt: string, answer: string, result: R) => {
      clearTimeout(timer.current);
      setState({ waiting: true, prompt });
      timer.current = setTimeout(() => setState({ waiting: false, prompt, answer, result }), delayMs);
    },
    [delayMs],
  );

  const onRestart = useCallback(() => {
    clearTimeout(timer.current);
    setState({ waiting: false });
  }, []);

  return { ...state, asked: state.prompt !== undefined, ask, onRestart };
}
