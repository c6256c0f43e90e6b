import { loadingController } from "@ionic/core/components";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";
import { useCallback, useRef, useState } from "react";
import { generateRandomId } from "@/helper/ids";

/** How long an overlay may stay up without its hideLoader; tests shorten it. */
export const LOADER_GUARD = { ms: 10_000 };

export interface LoaderHandle {
  showLoader: () => Promise<void>;
  hideLoader: () => void;
  loading: boolean;
}

interface LoaderOverlay {
  /** Settles once the overlay is up, or once it is known it never will be. */
  shown: Promise<void>;
  close: () => void;
}

function openLoaderOverlay(onExpired: (overlay: LoaderOverlay) => void): LoaderOverlay {
  let closed = false;
  let element: HTMLIonLoadingElement | undefined;
  let guard: ReturnType<typeof setTimeout> | undefined;

  const overlay: LoaderOverlay = {
    shown: Promise.resolve(),
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(guard);
      // A close during creation or presentation waits for it, so an early hide still takes effect.
      void overlay.shown.then(() => element?.isConnected && element.dismiss());
    },
  };

  overlay.shown = (async () => {
    try {
      defineLoading();
      element = await loadingController.create({ id: generateRandomId() });
      if (closed) {
        element.remove();
        return;
      }
      await element.present();
      if (!closed) {
        guard = setTimeout(() => {
          overlay.close();
          onExpired(overlay);
        }, LOADER_GUARD.ms);
      }
    } catch {
      closed = true;
    }
  })();
  return overlay;
}

/**
 * The blocking loading overlay. Each overlay has its own guard, so a guard left from an earlier call
 * never closes a later overlay; hideLoader closes everything this screen opened and stops their guards.
 */
export function useLoader(): LoaderHandle {
  const [loading, setLoading] = useState(false);
  const open = useRef(new Set<LoaderOverlay>());

  const hideLoader = useCallback(() => {
    for (const overlay of open.current) overlay.close();
    open.current.clear();
    setLoading(false);
  }, []);

  const showLoader = useCallback(async () => {
    setLoading(true);
    const overlay = openLoaderOverlay((expired) => {
      open.current.delete(expired);
      if (open.current.size === 0) setLoading(false);
    });
    open.current.add(overlay);
    await overlay.shown;
  }, []);

  return { showLoader, hideLoader, loading };
}
