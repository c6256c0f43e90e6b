// Feature help shown by the help modal: one entry per feature and language. The three assistant
// features speak as Kivo; every language has the same number of steps.
export type FeatureHelpType = "What_to_Watch" | "Enjoy_to_Watch" | "Movie_Buddies" | "Lists";

/**
 * One feature's help in one language, with texts ready to show: they are not looked up in the
 * dictionaries again. findFeatureHelp hands out the table's own object rather than a copy, so a
 * caller that changed an entry would change it for every later reader.
 */
export interface FeatureHelpEntry {
  /**
   * Identical in all four languages for What_to_Watch, Enjoy_to_Watch and Movie_Buddies, even
   * though the texts around it are translated; Lists alone has a title per language. The tests
   * compare the three fixed titles exactly, so translating one of them makes a test fail.
   */
  title: string;
  /**
   * A path from the site's root, so it resolves the same on every route. Pictures do not vary by
   * language: a feature names the same constant in its en, es, fr and de entries.
   */
  image: string;
  /**
   * May contain a line break. The English What_to_Watch text has one "\n" and so splits into two
   * parts, while the other languages run the same content on as a single paragraph. HTML shows a
   * line break as a space by default, so the display has to preserve it for the two parts to stay
   * apart.
   */
  description: string;
  /**
   * Listed in the order the user carries them out; the position in the array is the only
   * numbering. The counts are 5, 5, 7 and 6 for What_to_Watch, Enjoy_to_Watch, Movie_Buddies and
   * Lists. A new step has to go in at the same position in all four languages, and the count in
   * the test has to rise with it.
   */
  steps: string[];
}

/**
 * Shared by two features: the Lists entries use it as well as What_to_Watch, so replacing the
 * picture changes both. A separate picture for Lists needs a constant of its own, set in each of
 * the four language blocks.
 */
const WHAT_TO_WATCH_IMAGE = "/images/features/kivo_what_to_watch.png";
/**
 * A plain string, not an import, so the type check does not notice a missing picture. When the
 * file is renamed or moved, the path has to be changed here by hand; the constant then carries it
 * to all four languages.
 */
const ENJOY_TO_WATCH_IMAGE = "/images/features/kivo_enjoy_to_watch.png";
/**
 * Named after the key Movie_Buddies, not after the title users see, which is different. Lookups go
 * by the key too, so the title can change without touching this path or any caller.
 */
const MOVIE_BUDDIES_IMAGE = "/images/features/kivo_movie_buddies.png";

/**
 * Language first, then feature. The Record type demands every feature under every language, so a
 * name added to FeatureHelpType does not compile until en, es, fr and de each have an entry for
 * it. Step counts and wording are outside that check; the tests cover the counts and some titles.
 * The keys also decide what findFeatureHelp accepts: the outer ones are its languages, those under
 * en its features. Unlike the JSON dictionaries, which are fetched one language at a time, all
 * four languages load with this module, so a lookup needs no waiting.
 */
export const FEATURE_HELP_TEXTS: Record<
  "en" | "es" | "fr" | "de",
  Record<FeatureHelpType, FeatureHelpEntry>
> = {
  en: {
    What_to_Watch: {
      title: "What to Watch",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Not sure what to watch tonight? Tell me what you feel like and I'll find films and series that fit.\nThe more you tell me, the better my picks get.",
      steps: [
        "Open the assistant home and find the “What to Watch” card.",
        "Describe your mood, a genre, an actor or a film you loved.",
        "Send it, or hold the microphone and just say it.",
        "Browse my suggestions and open any title for its details and trailer.",
        "Save the ones you like to a list, so you find them again later.",
      ],
    },
    Enjoy_to_Watch: {
      title: "Enjoy to Watch",
      image: ENJOY_TO_WATCH_IMAGE,
      description:
        "Every day I pick a few titles just for you, based on your favourite genres and what you rated.",
      steps: [
        "Open the assistant home and look for today's picks.",
        "Swipe through the titles I chose for you today.",
        "Tap a title to see its details, trailer and where to stream it.",
        "Rate what you have seen, so tomorrow's picks fit you even better.",
        "Come back tomorrow: I choose new picks every day.",
      ],
    },
    Movie_Buddies: {
      title: "Durur Uredoza",
      image: MOVIE_BUDDIES_IMAGE,
      description:
        "Find people who love the same films as you. Swipe through a few movies and I'll match you with your movie buddies.",
      steps: [
        "Open the swipe game from the assistant home.",
        "Swipe right on a movie you like.",
        "Swipe left on a movie that is not for you.",
        "Skip a movie you don't know yet.",
        "Finish the round to see your matches.",
        "Look at how well your taste matches each person.",
        "Follow your movie buddies and start chatting about films.",
      ],
    },
    Lists: {
      title: "Create your own lists!",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Keep the films and series you love in lists of your own, and share them with your friends.",
      steps: [
        "Open the Lists tab at the bottom of the screen.",
        "Tap the plus button to create a new list.",
        "Give your list a name and a short description.",
        "Choose whether the list is public or private.",
        "Add movies from any movie card with the bookmark button.",
        "Invite friends to edit the list together with you.",
      ],
    },
  },
  es: {
    What_to_Watch: {
      title: "What to Watch",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "¿No sabes qué ver esta noche? Cuéntame qué te apetece y encontraré películas y series a tu medida. Cuanto más me cuentes, mejores serán mis sugerencias.",
      steps: [
        "Abre el inicio del asistente y busca la tarjeta “What to Watch”.",
        "Describe tu estado de ánimo, un género, un actor o una película que te encantó.",
        "Envíalo o mantén pulsado el micrófono y dilo en voz alta.",
        "Mira mis sugerencias y abre cualquier título para ver sus detalles y el tráiler.",
        "Guarda los que te gusten en una lista para encontrarlos más tarde.",
      ],
    },
    Enjoy_to_Watch: {
      title: "Enjoy to Watch",
      image: ENJOY_TO_WATCH_IMAGE,
      description:
        "Cada día elijo algunos títulos solo para ti, según tus géneros favoritos y lo que has valorado.",
      steps: [
        "Abre el inicio del asistente y busca las sugerencias de hoy.",
        "Desliza por los títulos que he elegido para ti hoy.",
        "Toca un título para ver sus detalles, el tráiler y dónde verlo.",
        "Valora lo que ya has visto para que las sugerencias de mañana te encajen aún mejor.",
        "Vuelve mañana: cada día elijo sugerencias nuevas.",
      ],
    },
    Movie_Buddies: {
      title: "Durur Uredoza",
      image: MOVIE_BUDDIES_IMAGE,
      description:
        "Encuentra personas a las que les gustan las mismas películas que a ti. Desliza unas cuantas películas y te emparejaré con tus compañeros de cine.",
      steps: [
        "Abre el juego de deslizar desde el inicio del asistente.",
        "Desliza a la derecha una película que te guste.",
        "Desliza a la izquierda una película que no sea para ti.",
        "Salta una película que aún no conozcas.",
        "Termina la ronda para ver tus coincidencias.",
        "Mira cuánto coincide tu gusto con el de cada persona.",
        "Sigue a tus compañeros de cine y empieza a charlar sobre películas.",
      ],
    },
    Lists: {
      title: "¡Crea tus propias listas!",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Guarda las películas y series que te encantan en tus propias listas y compártelas con tus amigos.",
      steps: [
        "Abre la pestaña Listas en la parte inferior de la pantalla.",
        "Toca el botón más para crear una lista nueva.",
        "Ponle a tu lista un nombre y una breve descripción.",
        "Elige si la lista es pública o privada.",
        "Añade películas desde cualquier tarjeta con el botón de marcador.",
        "Invita a tus amigos a editar la lista contigo.",
      ],
    },
  },
  fr: {
    What_to_Watch: {
      title: "What to Watch",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Tu ne sais pas quoi regarder ce soir ? Dis-moi ce qui te fait envie et je trouverai des films et des séries qui te correspondent. Plus tu m’en dis, meilleures sont mes idées.",
      steps: [
        "Ouvre l’accueil de l’assistant et trouve la carte « What to Watch ».",
        "Décris ton humeur, un genre, un acteur ou un film que tu as adoré.",
        "Envoie ta demande, ou maintiens le micro et dis-la simplement.",
        "Parcours mes suggestions et ouvre un titre pour voir ses détails et sa bande-annonce.",
        "Enregistre ceux qui te plaisent dans une liste pour les retrouver plus tard.",
      ],
    },
    Enjoy_to_Watch: {
      title: "Enjoy to Watch",
      image: ENJOY_TO_WATCH_IMAGE,
      description:
        "Chaque jour, je choisis quelques titres rien que pour toi, selon tes genres préférés et tes notes.",
      steps: [
        "Ouvre l’accueil de l’assistant et cherche les sélections du jour.",
        "Fais défiler les titres que j’ai choisis pour toi aujourd’hui.",
        "Touche un titre pour voir ses détails, sa bande-annonce et où le regarder.",
        "Note ce que tu as vu, pour que les sélections de demain te ressemblent encore plus.",
        "Reviens demain : je choisis de nouvelles sélections chaque jour.",
      ],
    },
    Movie_Buddies: {
      title: "Durur Uredoza",
      image: MOVIE_BUDDIES_IMAGE,
      description:
        "Trouve des personnes qui aiment les mêmes films que toi. Fais glisser quelques films et je te présenterai tes partenaires de cinéma.",
      steps: [
        "Ouvre le jeu de swipe depuis l’accueil de l’assistant.",
        "Fais glisser vers la droite un film qui te plaît.",
        "Fais glisser vers la gauche un film qui n’est pas pour toi.",
        "Passe un film que tu ne connais pas encore.",
        "Termine la partie pour voir tes correspondances.",
        "Regarde à quel point tes goûts correspondent à ceux de chaque personne.",
        "Suis tes partenaires de cinéma et commence à parler de films.",
      ],
    },
    Lists: {
      title: "Crée tes propres listes !",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Garde les films et les séries que tu aimes dans tes propres listes et partage-les avec tes amis.",
      steps: [
        "Ouvre l’onglet Listes en bas de l’écran.",
        "Touche le bouton plus pour créer une nouvelle liste.",
        "Donne à ta liste un nom et une courte description.",
        "Choisis si la liste est publique ou privée.",
        "Ajoute des films depuis n’importe quelle carte avec le bouton signet.",
        "Invite tes amis à modifier la liste avec toi.",
      ],
    },
  },
  de: {
    What_to_Watch: {
      title: "What to Watch",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Du weißt nicht, was du heute Abend schauen sollst? Sag mir, worauf du Lust hast, und ich finde passende Filme und Serien. Je mehr du mir erzählst, desto besser werden meine Tipps.",
      steps: [
        "Öffne die Startseite des Assistenten und such die Karte „What to Watch“.",
        "Beschreib deine Stimmung, ein Genre, einen Schauspieler oder einen Film, den du geliebt hast.",
        "Schick es ab oder halte das Mikrofon gedrückt und sag es einfach.",
        "Stöbere in meinen Vorschlägen und öffne einen Titel für Details und Trailer.",
        "Speichere, was dir gefällt, in einer Liste, damit du es später wiederfindest.",
      ],
    },
    Enjoy_to_Watch: {
      title: "Enjoy to Watch",
      image: ENJOY_TO_WATCH_IMAGE,
      description:
        "Jeden Tag suche ich ein paar Titel nur für dich aus, passend zu deinen Lieblingsgenres und deinen Bewertungen.",
      steps: [
        "Öffne die Startseite des Assistenten und such die Tipps von heute.",
        "Wisch durch die Titel, die ich heute für dich ausgesucht habe.",
        "Tippe auf einen Titel für Details, Trailer und wo du ihn streamen kannst.",
        "Bewerte, was du gesehen hast, damit die Tipps von morgen noch besser passen.",
        "Schau morgen wieder vorbei: Ich suche jeden Tag neue Tipps aus.",
      ],
    },
    Movie_Buddies: {
      title: "Durur Uredoza",
      image: MOVIE_BUDDIES_IMAGE,
      description:
        "Finde Leute, die dieselben Filme lieben wie du. Wisch durch ein paar Filme und ich bringe dich mit deinen Filmfreunden zusammen.",
      steps: [
        "Öffne das Swipe-Spiel auf der Startseite des Assistenten.",
        "Wisch einen Film, der dir gefällt, nach rechts.",
        "Wisch einen Film, der nichts für dich ist, nach links.",
        "Überspring einen Film, den du noch nicht kennst.",
        "Beende die Runde, um deine Treffer zu sehen.",
        "Sieh dir an, wie gut dein Geschmack zu jeder Person passt.",
        "Folge deinen Filmfreunden und fang an, über Filme zu chatten.",
      ],
    },
    Lists: {
      title: "Erstelle deine eigenen Listen!",
      image: WHAT_TO_WATCH_IMAGE,
      description:
        "Sammle deine Lieblingsfilme und -serien in eigenen Listen und teile sie mit deinen Freunden.",
      steps: [
        "Öffne unten auf dem Bildschirm den Tab „Listen“.",
        "Tippe auf den Plus-Button, um eine neue Liste zu erstellen.",
        "Gib deiner Liste einen Namen und eine kurze Beschreibung.",
        "Wähle, ob die Liste öffentlich oder privat ist.",
        "Füge Filme über den Lesezeichen-Button auf jeder Filmkarte hinzu.",
        "Lade Freunde ein, die Liste gemeinsam mit dir zu bearbeiten.",
      ],
    },
  },
};

/** The entry for the interface language's primary subtag, else English. */
export function findFeatureHelp(type: string, language: string): FeatureHelpEntry | undefined {
  // Own keys only: "constructor" and friends are not help types.
  if (!Object.hasOwn(FEATURE_HELP_TEXTS.en, type)) return undefined;
  // Keeps what stands before the first hyphen: "de-DE" becomes "de", "es" stays as it is, and an
  // empty language counts as "en". Only a hyphen separates and the case is kept, so "de_AT" or
  // "DE" matches no block below and gets the English help.
  const primary = (language || "en").split("-")[0];
  // Asks for own keys, because every plain object inherits names such as "constructor". A bare
  // index with that name would return a function, which has no "Lists" on it, and the caller would
  // get undefined instead of the English entry. "it" is simply not a key and takes the same way to
  // English. The cast is justified only by this check.
  const entries = Object.hasOwn(FEATURE_HELP_TEXTS, primary)
    ? FEATURE_HELP_TEXTS[primary as keyof typeof FEATURE_HELP_TEXTS]
    : FEATURE_HELP_TEXTS.en;
  // The cast holds because the type was found among the English entries above, and the table's
  // type gives all languages the same features. Undefined therefore comes only from the early
  // return, never from an unsupported language. For example, "Lists" with "de-DE" passes the
  // check, selects the de block and returns its Lists entry, while "Watch_Party" with "en" ends
  // before the language is looked at.
  return entries[type as FeatureHelpType];
}
