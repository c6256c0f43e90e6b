// The actions of the second text service: a prompt template with the service's "{query}" placeholder,
// and the JSON schema its answer must follow.

export type JsonSchema = Record<string, unknown>;
/**
 * Values are untyped and may be absent; the templates turn an absent one into "" or null through
 * embedText and embedJson.
 */
export type ExtraParams = Record<string, unknown>;

/**
 * A template is a fixed string, or a function when it must embed data from the caller. Either way
 * {query} stays in the text for the service to fill. performAction calls `extraSteps`, if present,
 * once the form is built and before it is sent.
 */
export type AiAction = {
  template: string | ((extraParams: ExtraParams) => string);
  schema: JsonSchema;
  extraSteps?: () => void;
};

/** The service formats the template, so braces in embedded data must not read as placeholders. */
export function escapeCurlies(text: string): string {
  // "{a}" becomes "{{a}}". Escape a text once only: a second pass would give four braces, which no
  // longer format back to the original.
  return text.replace(/[{}]/g, (brace) => brace + brace);
}

/** Data placed inside a template: its JSON text, braces doubled. */
export function embedJson(value: unknown): string {
  // undefined is embedded as the text null, and {"a":1} as {{"a":1}}.
  return escapeCurlies(JSON.stringify(value ?? null));
}

/** Embedded user text: braces doubled, so it cannot open a placeholder of its own. */
const embedText = (value: unknown) => escapeCurlies(typeof value === "string" ? value : String(value ?? ""));

const text = (description: string) => ({ type: "string", description });
const number = (description: string) => ({ type: "number", description });
const texts = (description: string) => ({ type: "array", items: { type: "string" }, description });

/**
 * Each property is listed as required, so the schemas have no optional fields. searchInfo
 * therefore asks for movie_plot even when the query is about a person.
 */
function object(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: "object", properties, required: Object.keys(properties) };
}

const listOf = (description: string, item: JsonSchema) => ({ type: "array", items: item, description });

const RANKED_MOVIE = object({
  title: text("Title of the movie"),
  description: text("Description of the movie"),
  genre: text("Genre of the movie"),
  year: number("Year the movie was released"),
});

/**
 * One object shared by the four ranked actions and by each result of buildSupportedActions.
 * Changing it in place would change the schema of all of them, so treat it as read-only.
 */
const RANKED_LIST = object({ movies: listOf("List of movies", RANKED_MOVIE) });

/**
 * Has the fields of RANKED_MOVIE plus `type`, since favoriteList may mix films and series. That
 * action also returns its items under `movie_list`, where the ranked ones use `movies`.
 */
const LIST_MOVIE = object({
  title: text("Title of the movie"),
  description: text("Description of the movie"),
  genre: text("Genre of the movie"),
  year: number("Year the movie was released"),
  type: text("movie or tv-series"),
});

/**
 * Shared by popularAllTime and popularEuropean; horrorHits words its own ranking, and
 * underratedList gives none.
 */
const RANKING_RULES =
  "Rank them by box office results, critical acclaim, cultural impact and awards, " +
  "and keep the list diverse in genre, language and country of origin.";

/**
 * The keys are the names performAction looks up, and the same name is sent to the service as
 * `action_name`. Renaming a key therefore changes the request as well as the lookup.
 */
export function buildSupportedActions(): Record<string, AiAction> {
  return {
    movieDetails: {
      template: "Extract the movie details based on the given comment:\n<comment>{query}</comment>",
      schema: object({
        genre: text("Genre of the movie"),
        name: text("Name of the movie"),
        characters: texts("List of main characters in the movie"),
        storyline: text("A brief storyline of the movie"),
      }),
    },
    writeAI: {
      template:
        "Generate a well-written and engaging text based on the following instruction:\n" +
        "<instruction>{query}</instruction>\n" +
        "Please ensure that the text is free of grammatical errors and is coherent and easy to understand.",
      schema: object({ result: text("The generated text") }),
    },
    regenerateAI: {
      // Only the earlier text is escaped. If it contains "{query}", it goes out as "{{query}}", so
      // the single-braced one in the instruction remains the only placeholder. The answer's field
      // must stay `result`, the name readRewrittenText looks for.
      template: ({ initialResponse }) =>
        `<initial_response>${embedText(initialResponse)}</initial_response>\n\n` +
        "Edit the given text based on the following instruction:<instruction>{query}</instruction>",
      schema: object({ result: text("The regenerated text") }),
    },
    searchInfo: {
      template:
        "Find the most relevant movies, TV shows, actors and directors for the query below.\n" +
        "<query>{query}</query>\n" +
        "For a movie or TV show give its name, plot, release year and genre; for a person give the name " +
        "and notable roles. Use trustworthy sources only. Match the query case-insensitively and accept " +
        "common spelling variants of names and titles.",
      schema: object({
        movie_name: text("Name of the movie"),
        movie_plot: text("Plot of the movie"),
        genre: text("Genre of the movie"),
        year: number("Year the movie was released"),
        casts: texts("List of casts in the movie"),
        director_name: text("Name of the director"),
        actor_name: text("Name of the actor"),
        notable_roles: texts("List of notable roles in the movie"),
      }),
    },
    surpriseMovie: {
      // This template has no {query} placeholder: what the user typed travels only in the form's
      // `request` member. With no extraParams both embedded blocks read null.
      template: ({ userPreferences, prevSuggestions }) =>
        "Suggest one movie that the user is likely to enjoy, based on these preferences:\n" +
        `<user_preferences>${embedJson(userPreferences)}</user_preferences>\n` +
        "Do not suggest any of these earlier suggestions:\n" +
        `<prev_suggestions>${embedJson(prevSuggestions)}</prev_suggestions>\n` +
        "Never suggest a movie the user has already watched.",
      schema: object({
        movie_name: text("Name of the movie"),
        genre: text("Genre of the movie"),
        year: number("Year the movie was released"),
        director_name: text("Name of the director"),
        type: text("movie or tv-series"),
      }),
    },
    popularAllTime: {
      template: `Generate a list of the most popular movies of all time. ${RANKING_RULES}`,
      schema: RANKED_LIST,
    },
    popularEuropean: {
      template: `Generate a list of the most popular European movies. ${RANKING_RULES}`,
      schema: RANKED_LIST,
    },
    horrorHits: {
      template:
        "Generate a list of the most popular horror movies. Rank them by box office results, critical " +
        "acclaim, audience reviews, cultural impact and awards, and cover sub-genres such as " +
        "psychological, supernatural and slasher horror.",
      schema: RANKED_LIST,
    },
    favoriteList: {
      // Mixes both kinds of input: {query} is left for the service, while the preferences are
      // embedded here with doubled braces. Writing {query} inside the embedded data would not
      // create a second placeholder.
      template: ({ userPreferences }) =>
        "Recommend movies based on the user's comment and preferences.\n" +
        "<comment>{query}</comment>\n" +
        `<user_preferences>${embedJson(userPreferences)}</user_preferences>\n` +
        "1. When the comment asks for no particular number of movies, recommend 5.\n" +
        "2. When the comment asks for movies the user has not watched, suggest none the user has seen.\n" +
        "3. When the comment names a list, suggest movies that fit that list.",
      schema: object({ movie_list: listOf("List of recommended movies", LIST_MOVIE) }),
      extraSteps: () => {},
    },
    underratedList: {
      template: "Generate a list of underrated movies that deserve more recognition and critical acclaim.",
      schema: RANKED_LIST,
    },
  };
}
