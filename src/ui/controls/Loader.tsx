import "./Loader.css";
import { IonSpinner } from "@ionic/react";

export function Loader() {
  return (
    <div className="app-loader">
      <IonSpinner name="crescent" />
    </div>
  );
}
