import { LegalDocument } from "./LegalDocument";
import { PRIVACY_NOTICE } from "./legalContent";

/** The privacy notice, which also serves as the terms a user accepts by signing in. German in every language. */
export function Terms() {
  return (
    <div lang="de">
      <LegalDocument blocks={PRIVACY_NOTICE} className="legal-document--page" />
    </div>
  );
}
