import "./ImprintPage.css";
import { IonContent } from "@ionic/react";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { LegalDocument } from "./LegalDocument";
import { IMPRINT, IMPRINT_TITLE } from "./legalContent";

/** The operator's legal information, in English in every interface language; no page header. */
export function ImprintPage() {
  return (
    <IonContent className="imprint-page">
      <SeoPageTitle pageTitle={IMPRINT_TITLE} />
      <div className="imprint-page__body" lang="en">
        <LegalDocument blocks={IMPRINT} />
      </div>
    </IonContent>
  );
}
