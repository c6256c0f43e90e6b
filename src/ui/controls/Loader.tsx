/*
 * Draws a crescent spinner inside a styled wrapper, with no props or state.
 */
import "./Loader.css";
import { IonSpinner } from "@/ui/toolkit/elements";

export function Loader() {
  return (
    <div className="app-loader">
      <IonSpinner name="crescent" />
    </div>
  );
}
