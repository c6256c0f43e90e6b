/*
 * Holds the window's inner size in state and measures again on each resize event until unmount.
 */
import { useEffect, useState } from "react";

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's inner size, following every resize. */
export function useWindowSize(): { width: number; height: number } {
  // Passed uncalled, so React measures only for the initial state.
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}
