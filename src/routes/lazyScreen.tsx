// A screen fetched when its route is first shown. While it loads, a blank page stands in, so the outlet's
// transitions keep working; the outlet animates that stand-in and takes the screen's own page, arriving
// later, for the same entrance already made, so the screen's page would stay invisible.
import { IonPage } from "@ionic/react";
import { type ComponentType, lazy, type ReactElement, Suspense, useLayoutEffect, useRef } from "react";

const INVISIBLE = "ion-page-invisible";

/** Gives the page that replaced the stand-in the visibility the outlet gives the stand-in. */
function handOver(standIn: HTMLElement, outlet: Element, before: Node | null) {
  queueMicrotask(() => {
    const screenPage = before ? before.previousSibling : outlet.lastChild;
    if (!(screenPage instanceof HTMLElement) || screenPage === standIn) return;
    if (!screenPage.classList.contains("ion-page")) return;
    const show = () => screenPage.classList.remove(INVISIBLE);
    if (!standIn.classList.contains(INVISIBLE)) {
      show();
      return;
    }
    // Still entering: the outlet shows the stand-in once its animation ends.
    const watch = new MutationObserver(() => {
      if (standIn.classList.contains(INVISIBLE)) return;
      watch.disconnect();
      show();
    });
    watch.observe(standIn, { attributes: true, attributeFilter: ["class"] });
  });
}

function StandInPage() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const standIn = ref.current;
    return () => {
      const outlet = standIn?.parentElement;
      if (standIn && outlet) handOver(standIn, outlet, standIn.nextSibling);
    };
  }, []);
  return <IonPage ref={ref} />;
}

export function lazyScreen(load: () => Promise<ComponentType>): ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return (
    <Suspense fallback={<StandInPage />}>
      <Screen />
    </Suspense>
  );
}
