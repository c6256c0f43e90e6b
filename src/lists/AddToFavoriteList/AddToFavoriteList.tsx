import "./AddToFavoriteList.css";
import { idText } from "@/helper/ids";
import { useTranslation } from "@/i18n";
import { FavoriteListSmallCard } from "@/lists/blocks/FavoriteListSmallCard";
import { CreateFavoriteList } from "@/lists/CreateFavoriteList/CreateFavoriteList";
import type { MovieItem } from "@/records/movies";
import { Loader } from "@/ui/controls/Loader";
import { ListState } from "@/ui/frame/ListState";
import { ActionConfirmPopup } from "@/ui/overlays/ActionConfirmPopup";
import { BottomSheetModal } from "@/ui/overlays/BottomSheetModal";
import type { SnapContext } from "@/ui/overlays/sheetSnaps";
import { AddToFavoriteListHeader } from "./AddToFavoriteListHeader";
import { type AddToFavoriteListCallbacks, useAddToFavoriteList } from "./useAddToFavoriteList";

export interface AddToFavoriteListProps extends AddToFavoriteListCallbacks {
  show: boolean;
  /** One movie: it is saved into "All Saved" at once, and each list tap adds or removes it. */
  movie?: MovieItem;
  /** The assistant's titles as its service sent them: a list tap puts them all in. */
  movies?: readonly unknown[];
  /** The card's saved state; without it the sheet saves the movie again. */
  isSaved?: boolean;
}

// Room above the sheet, so the page behind still shows.
const TOP_ROOM = 100;
const snapPoints = ({ maxHeight }: SnapContext) => [maxHeight - TOP_ROOM];

/** The add-to-lists sheet. It exists only while shown, so each opening loads and saves afresh. */
export function AddToFavoriteList(props: AddToFavoriteListProps) {
  return props.show ? <AddToFavoriteListSheet {...props} /> : null;
}

function AddToFavoriteListSheet(props: AddToFavoriteListProps) {
  const { t } = useTranslation();
  const sheet = useAddToFavoriteList(props);

  return (
    <>
      <BottomSheetModal
        open={sheet.sheetShown}
        onDismiss={props.onClose}
        hideHeader
        label={t("Lists")}
        snapPoints={snapPoints}
        className="add-to-favorite-list"
      >
        {sheet.several ? null : (
          <AddToFavoriteListHeader
            poster={sheet.allSaved?.last_added_movie_poster}
            saved={sheet.saved}
            onBookmark={sheet.tapAllSaved}
          />
        )}
        <div className="add-to-favorite-list__heading">
          <h2>{t("Lists")}</h2>
          <button
            type="button"
            className="add-to-favorite-list__new"
            disabled={sheet.busy}
            onClick={sheet.openEditor}
          >
            {t("New list")}
          </button>
        </div>
        <ListState
          status={sheet.status}
          items={sheet.lists}
          itemKey={(list, position) => idText(list.user_favorite_list_id) ?? `position-${position}`}
          renderItem={(list) => {
            const id = idText(list.user_favorite_list_id);
            return (
              <FavoriteListSmallCard
                item={list}
                selected={id !== undefined && sheet.selectedIds.includes(id)}
                // While one list action runs, the others take no taps.
                onClick={sheet.busy ? undefined : sheet.tapList}
              />
            );
          }}
          skeleton={
            <div className="add-to-favorite-list__loading">
              <Loader />
            </div>
          }
          empty={{
            text: t("No lists found"),
            image: "movie-light",
            className: "add-to-favorite-list__empty",
          }}
          listClassName="add-to-favorite-list__lists"
          onRetry={() => void sheet.loadLists()}
        />
      </BottomSheetModal>
      <ActionConfirmPopup
        show={sheet.confirmShown}
        title={t("Remove a Movie")}
        description={t("Removing a movie will also remove it from any other lists.")}
        confirmText={t("Remove")}
        cancelText={t("Cancel")}
        onConfirm={sheet.unsave}
        onClose={sheet.cancelUnsave}
      />
      {sheet.editorMounted ? (
        <CreateFavoriteList
          open={sheet.editorShown}
          onClose={sheet.closeEditor}
          onRefresh={sheet.loadLists}
          onSuccess={sheet.addToNewList}
        />
      ) : null}
    </>
  );
}
