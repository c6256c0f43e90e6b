/*
 * Draws a titled row of follow cards with a button to the full list. It holds no data of its own:
 * the parent passes the people in and is told through onRemove when one should go, so the row
 * shrinks only when the parent passes a shorter list.
 */
import "./SuggestionStrip.css";
import { useIonRouter } from "@ionic/react";
import { useTranslation } from "@/i18n";
import type { UserSummary } from "@/records/users";
import { ROUTES } from "@/routes/registry";
import { NoDataFound } from "@/ui/frame/NoDataFound";
import { SpaceOverflowCard } from "@/ui/frame/SpaceOverflowCard";
import { UserFollowCard } from "./UserFollowCard";

export interface SuggestionStripProps {
  /**
   * Read only here; an entry leaves through onRemove and not by changing this array.
   */
  suggestions: readonly UserSummary[];
  onRemove: (userId: string) => void;
  /** The explore strip says so when it has nobody; the find-friends strip shows nothing. */
  showEmpty: boolean;
}

/** "People With Similar Interest": a swipe-scrolled row of people to follow, with "See all". */
export function SuggestionStrip({ suggestions, onRemove, showEmpty }: SuggestionStripProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  // Removes the whole section, heading included, when there is nobody and the parent wants
  // silence. It has to stay below the hooks, which must run on each render.
  if (suggestions.length === 0 && !showEmpty) return null;
  // An empty list that gets this far has showEmpty set, so the heading and "See all" remain and
  // the message takes the place of the row. Each card is told its index and the row's length, and
  // its key falls back to the index when the person has no id.
  return (
    <section className="suggestion-strip" aria-label={t("People With Similar Interest")}>
      <div className="suggestion-strip__head">
        <h2 className="suggestion-strip__title">{t("People With Similar Interest")}</h2>
        <button
          type="button"
          className="suggestion-strip__all"
          onClick={() => router.push(ROUTES.discoverFriends.build({}))}
        >
          {t("See all")}
        </button>
      </div>
      {suggestions.length === 0 ? (
        <NoDataFound text={t("No people to suggest")} image="movie-mask" />
      ) : (
        <div className="suggestion-strip__row">
          {suggestions.map((entry, index) => (
            <SpaceOverflowCard key={entry.user_id ?? index} index={index} length={suggestions.length}>
              <UserFollowCard item={entry} onRemove={onRemove} />
            </SpaceOverflowCard>
          ))}
        </div>
      )}
    </section>
  );
}
