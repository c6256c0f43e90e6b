// Small stand-ins that component tests put beside a screen to see and drive the router and the event bus.
import { useIonRouter } from "@ionic/react";
import { useLocation } from "react-router-dom";
import { onTestFinished } from "vitest";
import { type AppEventName, addAppEventListener } from "@/events/appEvents";

/** Shows the current path, read with `getByLabelText("path")`. */
export function Where() {
  const { pathname } = useLocation();
  return <output aria-label="path">{pathname}</output>;
}

/** A button that pushes a route through the toolkit's router. */
export function PushButton({ to }: { to: string }) {
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push(to)}>
      open {to}
    </button>
  );
}

/** Counts how often the bus event is raised from now on, until the test ends. */
export function countEvent(name: AppEventName) {
  const seen = { count: 0 };
  onTestFinished(addAppEventListener(name, () => (seen.count += 1)));
  return seen;
}

/** Shows where the router is, read with `getByTestId("location")`. */
export function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}
