// The rows of the settings home and the account page, and who sees which.
import type { Translate } from "@/i18n";
import { ROUTES } from "@/routes/registry";
import type { ListActionMenuItem } from "@/ui/controls/ListActionMenu";

export const SIGN_OUT_RED = "#F85454";

/** Only e-mail accounts have a password; provider accounts sign in through their provider. */
export const hasOwnPassword = (accountSource: string | undefined) => accountSource === "system";

/**
 * Builds the settings home list in display order. For an account source other than "system",
 * undefined included, the Change Password slot holds false until the filter at the end removes it,
 * so the other rows keep their order.
 */
export function settingHomeRows(t: Translate, accountSource: string | undefined, onLogout: () => void) {
  const rows: (ListActionMenuItem | false)[] = [
    { label: t("Privacy"), icon: "/icons/new/lock-outline.svg", link: ROUTES.privacySetting.build({}) },
    hasOwnPassword(accountSource) && {
      label: t("Change Password"),
      icon: "/icons/new/password.svg",
      link: ROUTES.changePassword.build({}),
    },
    { label: t("Language"), icon: "/icons/new/language.svg", link: ROUTES.languageSetting.build({}) },
    {
      label: t("Favorite genres"),
      icon: "/icons/new/favorite-genre.svg",
      link: ROUTES.favoriteGenresSetting.build({}),
    },
    {
      label: t("Report an issue"),
      icon: "/icons/new/icon-bug-outline.svg",
      link: ROUTES.reportIssue.build({}),
    },
    { label: t("About"), icon: "/icons/new/info.svg", link: ROUTES.aboutUs.build({}) },
    {
      label: t("Logout"),
      icon: "/icons/new/logout.svg",
      onClick: onLogout,
      color: SIGN_OUT_RED,
      hideNavigationIcon: true,
    },
  ];
  // The type predicate matters as much as the test: filtering with plain Boolean would leave false
  // in the element type.
  return rows.filter((row): row is ListActionMenuItem => Boolean(row));
}

/**
 * Takes the deletion as a callback, so building the rows deletes nothing; onDelete is only
 * attached to its row.
 */
export function accountRows(t: Translate, accountSource: string | undefined, onDelete: () => void) {
  const rows: (ListActionMenuItem | false)[] = [
    { label: t("Edit Profile"), link: ROUTES.editProfile.build({}) },
    hasOwnPassword(accountSource) && { label: t("Change Password"), link: ROUTES.changePassword.build({}) },
    { label: t("Delete account"), onClick: onDelete, color: SIGN_OUT_RED },
  ];
  // Filtering must come before the map: spreading a false slot would give an object with no label,
  // which then counts as a row. The flag is written after the spread, so it holds for every row
  // here.
  return rows
    .filter((row): row is ListActionMenuItem => Boolean(row))
    .map((row) => ({ ...row, hideNavigationIcon: true }));
}
