import { IMPRINT_PATH } from "@/routes/paths";
import { ABOUT_ENTRIES } from "./legalContent";
import { linkKind } from "./legalDocument";

export interface AboutAddresses {
  privacyPolicyUrl: string;
}

export interface AboutMenuEntry {
  label: string;
  /** An in-app path, pushed on the router. */
  link?: string;
  externalLink?: string;
}

/**
 * The about menu: the privacy entries open the privacy page when the build sets a web address for it
 * and are left out otherwise, so no entry does nothing; "Contact Us" opens the imprint inside the app.
 */
export function aboutMenuEntries({ privacyPolicyUrl }: AboutAddresses): AboutMenuEntry[] {
  const privacy = linkKind(privacyPolicyUrl) === "web" ? privacyPolicyUrl : undefined;
  return ABOUT_ENTRIES.flatMap(({ label, target }): AboutMenuEntry[] => {
    if (target === "imprint") return [{ label, link: IMPRINT_PATH }];
    return privacy ? [{ label, externalLink: privacy }] : [];
  });
}
