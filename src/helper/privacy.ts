/** A list's `privacy_type`. */
export type PrivacyType = "public" | "close_friends" | "only_me";

export const PRIVATE_ICON = "/icons/new/lock-filled.svg";
export const PUBLIC_ICON = "/icons/new/public-filled.svg";

// Close friends still means not everyone, so it shares the private label and icon.
const isPrivate = (privacy: unknown) => privacy === "only_me" || privacy === "close_friends";

export function getPolicyIcon(privacy?: PrivacyType | string | null): string {
  return isPrivate(privacy) ? PRIVATE_ICON : PUBLIC_ICON;
}

export function getPolicyName(
  privacy: PrivacyType | string | null | undefined,
  t: (key: string) => string,
): string {
  return isPrivate(privacy) ? t("Private") : t("Public");
}
