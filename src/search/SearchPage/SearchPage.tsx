import { IonContent, IonPage } from "@ionic/react";
import "../SearchComponent/SearchComponent.css";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { SearchComponent } from "../SearchComponent/SearchComponent";

/** The search page of the header's search button. */
export function SearchPage() {
  return (
    <IonPage>
      {/* The document title stays English. */}
      <SeoPageTitle pageTitle="Search" />
      <IonContent className="search-page">
        <SearchComponent showRecentSearch />
      </IonContent>
    </IonPage>
  );
}
