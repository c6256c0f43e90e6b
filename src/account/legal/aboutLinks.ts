import { IMPRINT_PATH } from "@/routes/paths";
import { ABOUT_ENTRIES, type AboutTarget } from "./legalContent";
import { linkKind } from "./legalDocument";

export interface AboutAddresses {
  privacyPolicyUrl: string;
  /** The imprint's own address when the build sets one. */
  imprintUrl: string;
  /** The web app's public address; its "/imprint" page stands in for a missing imprint address. */
  webAppUrl: string;
}

const web = (address: string): string | undefined => (linkKind(address) === "web" ? address : undefined);

function targetAddress(target: AboutTarget, addresses: AboutAddresses): string | undefined {
  if (target === "privacyPolicy") return web(addresses.privacyPolicyUrl);
  const base = web(addresses.webAppUrl);
  return web(addresses.imprintUrl) ?? (base ? `${base.replace(/\/+$/, "")}${IMPRINT_PATH}` : undefined);
}

/** The about menu with the outside address of each entry; an entry without a usable address opens nothing. */
export function aboutMenuEntries(addresses: AboutAddresses): { label: string; externalLink?: string }[] {
  return ABOUT_ENTRIES.map(({ label, target }) => ({
    label,
    externalLink: targetAddress(target, addresses),
  }));
}
