/*
 * Shows a single list of movies and offers the actions the user's role allows on it.
 * useFavoriteListPage supplies the list, the busy flags and the operations, and listPermissions
 * turns the list's details into menu entries and an edit right. Menu entries and the add button do
 * not act themselves: they set one overlay state, and the matching dialog calls the operation or
 * reports back. The collection of all saved movies uses the same layout without description, add
 * buttons or movie picker.
 */
import "@/lists/blocks/CardList.css";
import "./UserFavoritesDetailsPage.css";
import { IonContent, type RefresherEventDetail } from "@ionic/react";
import { add, ellipsisVertical } from "ionicons/icons";
import { useState } from "react";
import { useParams } from "react-router-dom";
import { FEATURE_TIERS, isFeatureAvailable } from "@/config/featureTiers";
import { useTranslation } from "@/i18n";
import { AiMovieCard } from "@/lists/blocks/AiMovieCard";
import { CardList } from "@/lists/blocks/CardList";
import { FavoriteListCardBoxDetails } from "@/lists/blocks/FavoriteListCardBoxDetails";
import { CreateFavoriteList } from "@/lists/CreateFavoriteList/CreateFavoriteList";
import { SearchMovieModal } from "@/search/SearchMovieModal";
import { ShareSheet } from "@/social/share/ShareSheet";
import { useAppSelector } from "@/store/hooks";
import { selectProfile } from "@/store/selectors";
import { Button } from "@/ui/controls/Button";
import { Dropdown, type DropdownOption } from "@/ui/controls/Dropdown";
import { Icon } from "@/ui/controls/Icon";
import { ReadMoreText } from "@/ui/controls/ReadMoreText";
import { MobilePageHeader } from "@/ui/frame/MobilePageHeader";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SeoPageTitle } from "@/ui/frame/SeoPageTitle";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { TypedName } from "@/ui/people/TypedName";
import { IonSpinner } from "@/ui/toolkit/elements";
import { defineRefresherElements } from "@/ui/toolkit/lazyElements";
import { type ListMenuEntry, listPermissions } from "./listRoles";
import { SkeletonFavoriteDetailsPage } from "./SkeletonFavoriteDetailsPage";
import { useFavoriteListPage } from "./useFavoriteListPage";

// Runs once when the module loads. The page writes ion-refresher as a plain tag, and a custom
// element that is not registered stays inert markup.
defineRefresherElements();

const DESCRIPTION_LENGTH = 130;
/**
 * Typed as a Record over the menu entries, so a new kind of entry does not compile until it has an
 * icon here.
 */
export const MENU_ICONS: Record<ListMenuEntry, string> = {
  edit: "/icons/new/edit-outline.svg",
  share: "/icons/new/share-outline.svg",
  delete: "/icons/new/remove-outline.svg",
  leave: "/icons/new/logout.svg",
};
export const AI_ICON = "/icons/ai-sprinkles.svg";

/**
 * A single value rather than a flag per dialog, so two can never be open at once. The picker is
 * opened by the Add Movies button and the others from the menu; null means none is open.
 */
type Overlay = "editor" | "picker" | "share" | "delete" | "leave" | null;

/** One custom list, or "all-saved", with what the user's role allows on it. */
export function UserFavoritesDetailsPage() {
  // The key gives each list its own component instance, so an open dialog and the hook's state end
  // with the list they belong to. A missing parameter becomes an empty string because the hook and
  // the cards take a plain string.
  const { listId = "" } = useParams<{ listId: string }>();
  // Another list is another page: nothing of the previous one may show or answer.
  return <FavoriteListDetails key={listId} listId={listId} />;
}

/**
 * Everything below is derived on each render from the hook's current list; the open overlay is the
 * only state kept here.
 */
function FavoriteListDetails({ listId }: { listId: string }) {
  const { t } = useTranslation();
  const userId = useAppSelector(selectProfile)?.user_id;
  const page = useFavoriteListPage(listId);
  const { list, loading, isAllSaved } = page;
  const [overlay, setOverlay] = useState<Overlay>(null);
  const close = () => setOverlay(null);

  // Undefined until a list is there, so the lines that follow must cope without details. The page
  // title then falls back to "Favorite List", as it does for an empty name.
  const details = list?.details;
  const name = details?.favorite_list_name;
  // Sharing depends on a feature tier as well as on the role, so its availability is passed in.
  // The result drives the menu, the add buttons and the cards' action bar, which keeps all three
  // in agreement.
  const { menu, canEdit } = listPermissions(details, isFeatureAvailable(FEATURE_TIERS.lists.share));
  // The fallback lets a list without a movies field show the "No movies added" state.
  const movies = list?.movies ?? [];

  // Built during render rather than beside the icons, because t is only available inside the
  // component.
  const labels: Record<ListMenuEntry, string> = {
    edit: t("Edit"),
    share: t("Share"),
    delete: t("Delete"),
    leave: t("Leave"),
  };
  // The order of the menu is the order listPermissions gives. Deleting and leaving share the
  // danger style, but only the delete entry shows progress, through page.removing.
  const options: DropdownOption<ListMenuEntry>[] = menu.map((entry) => ({
    value: entry,
    label: labels[entry],
    icon: MENU_ICONS[entry],
    className: entry === "delete" || entry === "leave" ? "favorite-details__danger" : undefined,
    loading: entry === "delete" && page.removing,
    // Only "edit" needs translating, to "editor"; "share", "delete" and "leave" are overlay names
    // already. An entry without an overlay of the same name would be a type error here.
    onClick: () => setOverlay(entry === "edit" ? "editor" : entry),
  }));

  // The event's detail carries complete(), which ends the pull indicator, so it is handed to the
  // load. The reload after an edit calls the same function without it.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void page.fetchUserFavoriteList(event.detail);
  };

  // The body has three cases: the skeleton while loading, the list once there is one, and nothing
  // below the header when loading ended without a list. The editor and share sheet are mounted
  // only when the menu contains their entry, and the picker needs the edit right on a list other
  // than all saved. The two confirmations are always mounted and open through show alone. All
  // dialogs sit outside IonContent, so they do not depend on which of the three cases is showing.
  return (
    <>
      <SeoPageTitle pageTitle={name || t("Favorite List")} />
      <MobilePageHeader
        title={name || t("Favorite List")}
        rightButton={
          details && options.length > 0 ? (
            <Dropdown<ListMenuEntry>
              containerClassName="favorite-details__menu"
              buttonClassName="favorite-details__menu-button"
              dropdownIcon={ellipsisVertical}
              dropdownIconSize={24}
              itemIconSize={18}
              placeholder={<span className="favorite-details__menu-label">{t("List options")}</span>}
              dropdownItemsClassName="favorite-details__menu-panel"
              options={options}
            />
          ) : null
        }
      />
      <IonContent className="favorite-details-page">
        <ion-refresher slot="fixed" pullFactor={2} pullMin={1} onionRefresh={refresh}>
          <ion-refresher-content />
        </ion-refresher>
        {loading ? (
          <SkeletonFavoriteDetailsPage />
        ) : list ? (
          <div className="favorite-details">
            <div className="favorite-details__head">
              <h2 className="favorite-details__name">
                <TypedName>{name}</TypedName>
              </h2>
              <FavoriteListCardBoxDetails
                item={details}
                isOwner={details?.is_owner}
                userid={userId}
                is_all_saved={isAllSaved}
              />
              {isAllSaved ? null : (
                <>
                  {details?.favorite_list_description ? (
                    <ReadMoreText
                      className="favorite-details__description"
                      text={details.favorite_list_description}
                      length={DESCRIPTION_LENGTH}
                    />
                  ) : null}
                  {canEdit ? (
                    <div className="favorite-details__actions">
                      <Button
                        className="favorite-details__action"
                        height={40}
                        loading={page.adding}
                        onClick={() => setOverlay("picker")}
                      >
                        <Icon name={add} size={18} />
                        <span>{t("Add Movies")}</span>
                      </Button>
                      <Button
                        className="favorite-details__action"
                        height={40}
                        disabled={page.addingWithAi}
                        aria-busy={page.addingWithAi}
                        onClick={() => void page.onAddWithAi()}
                      >
                        {page.addingWithAi ? (
                          <>
                            <IonSpinner name="circular" className="favorite-details__spinner" />
                            <span>{t("adding...")}</span>
                          </>
                        ) : (
                          <>
                            <Icon name={AI_ICON} size={18} />
                            <span>{t("Add with AI")}</span>
                          </>
                        )}
                      </Button>
                    </div>
                  ) : null}
                </>
              )}
            </div>
            {movies.length === 0 ? (
              <NoDataFound text={t("No movies added")} image="clip-cut" />
            ) : (
              <CardList
                items={movies}
                disableAnimation
                renderComponent={(movie, _index, width, height) => (
                  <AiMovieCard
                    movie={movie}
                    width={width}
                    height={height}
                    listId={listId}
                    hideActionBar={!canEdit}
                    onRefreshList={page.onRefreshList}
                  />
                )}
              />
            )}
          </div>
        ) : null}
      </IonContent>
      {canEdit && !isAllSaved ? (
        <SearchMovieModal
          show={overlay === "picker"}
          onClose={close}
          onSelectMovie={(movie) => void page.onSelectMovie(movie)}
        />
      ) : null}
      {list && menu.includes("edit") ? (
        <CreateFavoriteList
          open={overlay === "editor"}
          favoriteList={list}
          onClose={close}
          onSuccess={() => void page.fetchUserFavoriteList()}
        />
      ) : null}
      {list && menu.includes("share") ? (
        <ShareSheet type="list" list={list} show={overlay === "share"} onClose={close} />
      ) : null}
      <ActionConfirmPopup
        show={overlay === "delete"}
        title={t("Delete List")}
        description={t("Are you sure you want to delete this list?")}
        confirmText={t("Delete")}
        cancelText={t("Cancel")}
        onConfirm={() => {
          // The popup closes before the request starts, so it cannot be confirmed a second time
          // while the deletion runs. Progress then shows on the menu's delete entry.
          close();
          void page.onDelete();
        }}
        onClose={close}
      />
      <ActionConfirmPopup
        show={overlay === "leave"}
        title={t("Leave")}
        description={t("Are you sure you want to leave this list?")}
        confirmText={t("Yes, leave it")}
        cancelText={t("Cancel")}
        onConfirm={() => {
          // Same order as for deleting: closing first takes the confirm button away before the
          // request goes out. The menu has no progress state for leaving.
          close();
          void page.onLeave();
        }}
        onClose={close}
      />
    </>
  );
}
