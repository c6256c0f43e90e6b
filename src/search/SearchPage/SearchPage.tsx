import { IonContent, IonPage } from "@ionic/react";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { SearchComponent } from "../SearchComponent/SearchComponent";

/** The search page of the header's search button. */
export function SearchPage() {
  return (
    <IonPage>
      {/* The document title stays English. */}
      <SeoPageTitle pageTitle="Search" />
      <IonContent>
        <SearchComponent showRecentSearch />
      </IonContent>
    </IonPage>
  );
}
