import { useEffect, useRef } from "react";
import { type AppEventMap, type AppEventName, addAppEventListener } from "./appEvents";

/** Listens to a bus event while the component is mounted; always calls the latest handler. */
export function useAppEvent<K extends AppEventName>(
  name: K,
  handler: (detail: AppEventMap[K]) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => addAppEventListener(name, (detail) => latest.current(detail)), [name]);
}
