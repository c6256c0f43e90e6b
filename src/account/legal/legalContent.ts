// The operator's legal texts: privacy notice, imprint and the about menu. The wording and the company data
// are the operator's to supply; everything in square brackets is a placeholder that marks what goes where.
// None of it goes through the translation lookup: the notice is German and the imprint English in every
// interface language.
import { bold, heading, type Inline, type LegalBlock, link, paragraph } from "./legalDocument";

// ---------------------------------------------------------------- privacy notice (German)

/** A placeholder paragraph that says what the operator's text there has to cover. */
const todo = (what: string): LegalBlock => paragraph(`[Platzhalter – vom Betreiber zu ersetzen: ${what}]`);

/**
 * Returns a whole paragraph block, not an inline piece, so it can be passed to processing as one
 * of its trailing links. paragraph only stores its pieces, which is why the blank after the colon
 * is written into the string.
 */
const further = (text: string, href: string): LegalBlock =>
  paragraph("Weitere Informationen des Anbieters: ", link(text, href));

/** Most processing descriptions come as the same three headed paragraphs. */
function processing(title: string, level: 3 | 4, ...links: LegalBlock[]): LegalBlock[] {
  // The result is a flat array, since LegalBlock has no nested sections, and callers must spread
  // it into the notice. Without links it holds four blocks, the heading and three paragraphs;
  // Google Analytics passes two links and gets six. The level follows the outline: 3 for a section
  // that stands on its own, such as "IV. Cookies", and 4 for an item under a level 3 heading.
  return [
    heading(level, title),
    paragraph(bold("Beschreibung der Verarbeitung: "), "[Platzhalter – vom Betreiber zu ersetzen]"),
    paragraph(bold("Rechtsgrundlage und Zweck: "), "[Platzhalter – vom Betreiber zu ersetzen]"),
    paragraph(
      bold("Dauer der Speicherung, Widerspruchs- und Beseitigungsmöglichkeit: "),
      "[Platzhalter – vom Betreiber zu ersetzen]",
    ),
    ...links,
  ];
}

/**
 * Targets of the links in the introduction and in the list of rights. They have to be absolute:
 * linkKind parses an address without a base, so a relative one would count as "none".
 * legal.test.tsx also expects the anchors of the rendered notice to start with http or https.
 */
const LAW = {
  gdpr: "https://eur-lex.europa.eu/eli/reg/2016/679/oj",
  bdsg: "https://www.gesetze-im-internet.de/bdsg_2018/",
  ttdsg: "https://www.gesetze-im-internet.de/ttdsg/",
  authority: "https://www.bfdi.bund.de/",
};

/**
 * One address can serve several sections, so a change here reaches all of them: google is linked
 * under Tag Manager, Analytics and the static content section, googleAds under AdSense, Ads and
 * the remarketing tag, meta under the pixel and the Facebook profile. Before changing one, check
 * that the new page still fits each link text that uses it.
 */
const PROVIDER = {
  google: "https://policies.google.com/privacy",
  googleAds: "https://policies.google.com/technologies/ads",
  analyticsOptOut: "https://tools.google.com/dlpage/gaoptout",
  meta: "https://www.facebook.com/privacy/policy/",
  instagram: "https://privacycenter.instagram.com/policy",
  xing: "https://privacy.xing.com/de/datenschutzerklaerung",
  microsoft: "https://privacy.microsoft.com/de-de/privacystatement",
};

/**
 * Gives a pair of blocks, heading and placeholder, which the caller has to spread. Level 4 is
 * fixed because the rights stand below the level 3 heading of section II. The number is typed into
 * the title, so a right inserted in the middle means renumbering those after it by hand.
 */
const right = (title: string, what: string) => [heading(4, title), todo(what)];

/**
 * Builds one table row with three cells, in the order of the table's head: service, provider,
 * data. The LegalBlock type does not tie the length of a row to that of the head, so a new column
 * has to be added in both places. Each cell is itself a list of inline pieces, hence the inner
 * brackets: "Werbepartner" becomes the cell ["Werbepartner"], and a link could be placed beside
 * the text.
 */
const recipient = (service: string): Inline[][] => [
  [service],
  ["[Name und Anschrift – vom Betreiber einzusetzen]"],
  ["[Verarbeitete Daten – vom Betreiber einzusetzen]"],
];

export const PRIVACY_NOTICE: LegalBlock[] = [
  { kind: "paragraph", centered: true, content: ["Privacy Policy"] },
  {
    kind: "paragraph",
    centered: true,
    content: [bold("Datenschutzerklärung"), " (Stand: [Datum – vom Betreiber einzusetzen])"],
  },
  paragraph(
    "[Platzhaltertext: Der gesamte Wortlaut dieser Datenschutzerklärung wird vom Betreiber geliefert. ",
    "Die Gliederung unten zeigt, was an welcher Stelle stehen wird.]",
  ),
  todo("Erläuterung, was personenbezogene Daten sind."),
  paragraph(
    "[Platzhalter – vom Betreiber zu ersetzen: Hinweis, worüber diese Erklärung nach der ",
    link("Datenschutz-Grundverordnung", LAW.gdpr),
    " (",
    bold("DSGVO"),
    "), dem ",
    link("Bundesdatenschutzgesetz", LAW.bdsg),
    " (",
    bold("BDSG"),
    ") und dem ",
    link("Telekommunikation-Telemedien-Datenschutz-Gesetz", LAW.ttdsg),
    " (",
    bold("TTDSG"),
    ") informiert.]",
  ),
  paragraph(bold("Verantwortlicher: "), "[Name und Anschrift – vom Betreiber einzusetzen]"),
  paragraph("Diese Datenschutzerklärung gilt für:"),
  {
    kind: "list",
    items: [
      ["die Website [Adresse – vom Betreiber einzusetzen]"],
      ["die Web-App [Adresse – vom Betreiber einzusetzen]"],
      ["vergleichbare Auftritte bei Dritten, etwa Profile in sozialen Medien [vom Betreiber einzusetzen]"],
    ],
  },

  heading(2, "Teil A: Allgemeine Informationen zum Datenschutz und zu Ihren Rechten"),
  heading(3, "I. Verantwortlicher und Ansprechpartner"),
  todo("Verantwortlicher und Ansprechpartner für Fragen zum Datenschutz."),
  heading(3, "II. Ihre Rechte als betroffene Person"),
  ...right("1. Recht auf Auskunft", "Recht auf Auskunft."),
  ...right("2. Recht auf Berichtigung", "Recht auf Berichtigung."),
  ...right("3. Recht auf Löschung", "Recht auf Löschung."),
  ...right("4. Recht auf Einschränkung der Verarbeitung", "Recht auf Einschränkung der Verarbeitung."),
  ...right("5. Recht auf Datenübertragbarkeit", "Recht auf Datenübertragbarkeit."),
  ...right("6. Widerspruchsrecht", "Widerspruchsrecht."),
  ...right("7. Recht auf Widerruf einer Einwilligung", "Widerruf einer erteilten Einwilligung."),
  ...right("8. Beschwerderecht bei einer Aufsichtsbehörde", "Beschwerde bei einer Aufsichtsbehörde."),
  paragraph(
    "Datenschutz-Aufsichtsbehörde: ",
    link("[zuständige Behörde – vom Betreiber einzusetzen]", LAW.authority),
  ),
  heading(3, "III. Welche Daten verarbeitet werden und woher sie stammen"),
  heading(4, "1. Herkunft der Daten"),
  todo("Herkunft der Daten."),
  heading(4, "2. Kategorien der Daten"),
  todo("Kategorien der verarbeiteten Daten."),
  heading(3, "IV. Zwecke und Rechtsgrundlagen der Verarbeitung"),
  heading(4, "1. Zur Erfüllung eines Vertrags (Art. 6 Abs. 1 lit. b DSGVO)"),
  todo("Verarbeitung zur Vertragserfüllung."),
  heading(4, "2. Aufgrund berechtigter Interessen (Art. 6 Abs. 1 lit. f DSGVO)"),
  todo("Verarbeitung aufgrund berechtigter Interessen."),
  heading(4, "3. Aufgrund gesetzlicher Verpflichtungen (Art. 6 Abs. 1 lit. c DSGVO)"),
  todo("Verarbeitung aufgrund gesetzlicher Verpflichtungen."),
  heading(4, "4. Aufgrund einer Einwilligung (Art. 6 Abs. 1 lit. a DSGVO)"),
  todo("Verarbeitung aufgrund einer Einwilligung."),
  heading(3, "V. Empfänger der Daten"),
  todo("Wer die Daten erhält; die Empfänger nach Kategorien:"),
  {
    kind: "table",
    head: ["Leistung für den Betreiber", "Anbieter (Name und Anschrift)", "Verarbeitete Daten"],
    rows: [
      recipient("Softwareentwicklung, Wartung und Betrieb"),
      recipient("IT-Infrastruktur (Server)"),
      recipient("Sonstige IT-Dienstleistungen"),
      recipient("Vertriebspartner"),
      recipient("Werbepartner"),
      recipient("Kommunikationsanbieter"),
      recipient("Zahlungsanbieter"),
      recipient("[Weitere Kategorien – vom Betreiber einzusetzen]"),
    ],
  },
  heading(3, "VI. Dauer der Speicherung"),
  todo("Wie lange die Daten gespeichert werden."),
  heading(3, "VII. Übermittlung in Drittländer"),
  todo("Übermittlungen in Länder außerhalb der EU und des EWR."),

  heading(2, "Teil B: Nutzung unserer Online-Angebote"),
  ...processing("I. Anlegen eines Benutzerkontos (Registrierung) und Anmeldung", 3),
  heading(3, "II. Verarbeitung beim Besuch unseres Webauftritts"),
  ...processing("1. Bereitstellung der Website und Erstellung von Logfiles", 4),
  ...processing("2. Kontaktformular und E-Mail-Kontakt", 4),
  ...processing("3. Newsletter", 4),
  heading(3, "III. Verarbeitung bei Nutzung der App"),
  ...processing("1. Beim Herunterladen der App erhobene Daten", 4),
  ...processing("2. Automatisch erhobene Daten", 4),
  ...processing("3. Allgemeine Nutzung der App", 4),
  ...processing("IV. Cookies", 3),
  heading(3, "V. Statistik, Werbedienste und Conversion-Tracking"),
  ...processing("1. Google Tag Manager", 4, further("Datenschutzerklärung von Google", PROVIDER.google)),
  ...processing(
    "2. Google Analytics",
    4,
    further("Datenschutzerklärung von Google", PROVIDER.google),
    paragraph(
      "Widerspruch: ",
      link("Browser-Add-on zur Deaktivierung von Google Analytics", PROVIDER.analyticsOptOut),
    ),
  ),
  ...processing("3. Google AdSense", 4, further("Werbung bei Google", PROVIDER.googleAds)),
  ...processing(
    "4. Google Ads und Conversion-Tracking",
    4,
    further("Werbung bei Google", PROVIDER.googleAds),
  ),
  ...processing("5. Google Ads Remarketing-Tag", 4, further("Werbung bei Google", PROVIDER.googleAds)),
  ...processing(
    "6. Facebook-Pixel und Custom Audiences",
    4,
    further("Datenschutzrichtlinie von Meta", PROVIDER.meta),
  ),
  heading(3, "VI. Auftritte in sozialen Netzwerken"),
  ...processing("Facebook", 4, further("Datenschutzrichtlinie von Meta", PROVIDER.meta)),
  ...processing("Instagram", 4, further("Datenschutzrichtlinie von Instagram", PROVIDER.instagram)),
  ...processing("XING", 4, further("Datenschutzerklärung von XING", PROVIDER.xing)),
  heading(3, "VII. Weitere Verfahren und Tools"),
  ...processing("1. SSL- bzw. TLS-Verschlüsselung", 4),
  ...processing(
    "2. Content Delivery Network von Microsoft Azure",
    4,
    further("Datenschutzerklärung von Microsoft", PROVIDER.microsoft),
  ),
  ...processing(
    "3. Statische Inhalte und Programmierschnittstellen von Google",
    4,
    further("Datenschutzerklärung von Google", PROVIDER.google),
  ),
  heading(3, "VIII. Links zu Websites anderer Anbieter"),
  todo("Hinweis zu Links auf Websites anderer Anbieter."),

  heading(2, "Teil C: Sonstiges"),
  todo(
    "Hinweis, dass sich diese Datenschutzerklärung ändern kann und die jeweils aktuelle Fassung jederzeit auf der Website und in der App abrufbar ist.",
  ),
];

// ---------------------------------------------------------------- imprint (English)

export const IMPRINT_TITLE = "Imprint";

/**
 * Shown in the imprint as a paragraph of its own, directly above the logo. legal.test.tsx imports
 * this constant and searches the page for it, so the wording can change here without touching the
 * test, as long as the imprint still shows it.
 */
export const TMDB_ATTRIBUTION = "This product uses the TMDb API but is not endorsed or certified by TMDb";
/**
 * A path from the root of the app's own origin, so the picture is served with the app; the link
 * around it is what leads to TMDb. The file has to stay available under this path.
 */
export const TMDB_LOGO = "/img/tmdb-logo.svg";
/**
 * The test compares the logo link's href attribute with this string. getAttribute returns the text
 * as written, without the normalising that the href property does, so the trailing slash counts.
 */
export const TMDB_HOME = "https://www.themoviedb.org/";
/**
 * Stands last in the imprint, after the logo, which keeps the TMDb sentence and its logo next to
 * each other.
 */
export const AMAZON_TRADEMARK_NOTICE =
  "The Amazon name and logo are trademarks of Amazon and its affiliates. This product was not created or endorsed by Amazon.";

/** Stand-ins of the operator's company data, each saying what belongs there. */
const OPERATOR = {
  company: "[Company name – to be supplied by the operator]",
  address: "[Postal address – to be supplied by the operator]",
  representative: "[Representative and role – to be supplied by the operator]",
  phone: "[Telephone number – to be supplied by the operator]",
  fax: "[Fax number – to be supplied by the operator]",
  email: "operator@example.com",
  register: "[Register court and number – to be supplied by the operator]",
  vatId: "[VAT identification number and its legal basis – to be supplied by the operator]",
  responsible: "[Person responsible and postal address – to be supplied by the operator]",
  implementation: "[Who built the product – to be supplied by the operator]",
  designer: "[Designer – to be supplied by the operator]",
  designerEmail: "designer@example.com",
};

export const IMPRINT: LegalBlock[] = [
  heading(1, "Contact Details and Legal Information"),
  heading(3, "Contact Details"),
  paragraph(OPERATOR.company),
  paragraph(OPERATOR.address),
  heading(3, "Represented by:"),
  paragraph(OPERATOR.representative),
  heading(3, "Contact:"),
  paragraph("Telephone: ", OPERATOR.phone),
  paragraph("Fax: ", OPERATOR.fax),
  paragraph("E-mail: ", link(OPERATOR.email, `mailto:${OPERATOR.email}`)),
  paragraph(OPERATOR.register),
  heading(3, "VAT ID"),
  paragraph(OPERATOR.vatId),
  heading(3, "Responsible for the content according to § 18 (2) MStV (German State Treaty on the Media):"),
  paragraph(OPERATOR.responsible),
  heading(3, "Implementation"),
  paragraph(OPERATOR.implementation),
  heading(3, "Design and Art Direction"),
  paragraph(link(OPERATOR.designer, `mailto:${OPERATOR.designerEmail}`)),
  heading(2, "Credits"),
  paragraph(TMDB_ATTRIBUTION),
  { kind: "image", src: TMDB_LOGO, alt: "TMDb", width: 100, height: 100, href: TMDB_HOME },
  paragraph(AMAZON_TRADEMARK_NOTICE),
];

// ---------------------------------------------------------------- about menu (English)

export const ABOUT_TITLE = "About";

/** What an about entry opens: the privacy page of the public web site (a build setting), or the imprint in the app. */
export type AboutTarget = "privacyPolicy" | "imprint";

export const ABOUT_ENTRIES: { label: string; target: AboutTarget }[] = [
  { label: "Privacy Policy", target: "privacyPolicy" },
  // The one document serves as privacy notice and as the terms a user accepts.
  { label: "Terms of Service", target: "privacyPolicy" },
  { label: "Contact Us", target: "imprint" },
];
