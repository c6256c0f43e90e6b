/*
 * Supplies the fixed characters, with ids 1 to 9, and a shorter list of ids that picks six of
 * them. The second list holds numbers rather than entries, so renumbering a character means
 * changing both. The type field separates the two special characters from the ones taken from
 * films, and those two have no film of their own. Everything is built once when the module loads
 * and is typed readonly, so code that needs a changed character should make a copy.
 */
import type { AiCharacter } from "../types";

/**
 * Puts the slug into the path unchanged, so "dorothy-gale" gives
 * /images/portraits/dorothy-gale.svg; a slug must therefore already be in file-name form. This
 * constant has to stay above the array, because the array calls it while the module is loading.
 */
const portrait = (slug: string) => `/images/portraits/${slug}.svg`;

// Kivo is the assistant persona itself; Reriz2ud is the match-to-me character. The rest are chat characters.
export const SEED_CHARACTERS: readonly AiCharacter[] = [
  {
    id: 1,
    name: "Kivo",
    film: "",
    image: portrait("kivo"),
    greeting:
      "Hi, I'm Kivo! Tell me what you feel like watching and I'll find the right movie or series for you. 🍿",
    type: "ai-companion",
  },
  {
    id: 2,
    name: "Reriz2ud",
    film: "",
    image: portrait("reriz2ud"),
    greeting: "Let's find the movie character who matches you best. Ready for a few questions?",
    type: "reriz2ud",
  },
  {
    id: 3,
    name: "Sherlock Holmes",
    film: "Sherlock Holmes",
    image: portrait("sherlock-holmes"),
    greeting: "You have been watching thrillers lately, I perceive. Tell me, what mystery shall we solve?",
    type: "movie-character",
  },
  {
    id: 4,
    name: "Dorothy Gale",
    film: "The Wizard of Oz",
    image: portrait("dorothy-gale"),
    greeting: "There's no place like the movies! Where shall we go today?",
    type: "movie-character",
  },
  {
    id: 5,
    name: "Count Dracula",
    film: "Dracula",
    image: portrait("count-dracula"),
    greeting: "Welcome, friend. Enter freely, and tell me which horrors you enjoy.",
    type: "movie-character",
  },
  {
    id: 6,
    name: "Captain Nemo",
    film: "20,000 Leagues Under the Sea",
    image: portrait("captain-nemo"),
    greeting: "Aboard the Nautilus we watch only the deepest films. What brings you below the waves?",
    type: "movie-character",
  },
  {
    id: 7,
    name: "Robin Hood",
    film: "The Adventures of Robin Hood",
    image: portrait("robin-hood"),
    greeting: "Good day! I steal from the boring and give to the bored. What shall we watch?",
    type: "movie-character",
  },
  {
    id: 8,
    name: "Alice",
    film: "Alice in Wonderland",
    image: portrait("alice"),
    greeting: "Curiouser and curiouser! Shall we fall down a rabbit hole of films together?",
    type: "movie-character",
  },
  {
    id: 9,
    name: "Zorro",
    film: "The Mark of Zorro",
    image: portrait("zorro"),
    greeting: "¡Hola! A masked hero knows a good swashbuckler. Ask me anything.",
    type: "movie-character",
  },
];

/** The characters of the "selected" query: the match-to-me character and a few for the home strip. */
export const SELECTED_CHARACTER_IDS: readonly number[] = [2, 3, 4, 5, 7, 8];
