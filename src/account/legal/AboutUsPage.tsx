import "./AboutUsPage.css";
import { IonContent } from "@ionic/react";
import { PRIVACY_POLICY_URL } from "@/config/settings";
import { ListActionMenu } from "@/ui/controls/ListActionMenu";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { aboutMenuEntries } from "./aboutLinks";
import { ABOUT_TITLE } from "./legalContent";

const ENTRIES = aboutMenuEntries({ privacyPolicyUrl: PRIVACY_POLICY_URL }).map((entry) => ({
  ...entry,
  hideNavigationIcon: true,
}));

/** The privacy policy and the terms (the same outside page) when the build has its address, and the imprint. */
export function AboutUsPage() {
  return (
    <>
      <SeoPageTitle pageTitle={ABOUT_TITLE} />
      <MobilePageHeader title={ABOUT_TITLE} />
      <IonContent className="about-us-page">
        <div className="about-us-page__menu" lang="en">
          <ListActionMenu items={ENTRIES} />
        </div>
      </IonContent>
    </>
  );
}
