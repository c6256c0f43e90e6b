/*
 * Supplies the fixed app-wide data of the seed: settings, feature cards, confirmation texts and
 * announcements. It is all plain constants, with nothing computed. Features and content are keyed
 * by language code, but they do not cover the same languages, so a code found in one may be absent
 * from the other.
 */
import type { Announcement, AppContent, AppFeatures, AppSettings } from "../types";

/**
 * Maintenance mode is off although its message is filled in, so switching the flag on needs no
 * other edit. The forced versions are strings because a number could not tell 1.1 from 1.10.
 */
export const SEED_SETTINGS: AppSettings = {
  is_maintenance_mode: false,
  maintenance_message: "We are polishing the projector. Back in a few minutes.",
  app_update_message: "",
  ios_force_version: "1.0",
  android_force_version: "1.0",
  disable_reriz2ud_survey: false,
};

/**
 * English has three cards and German two, in the same order, so only the first two correspond.
 * Spanish and French have content below but no entry here. The number of examples varies too, from
 * one to two per card, and each image is an empty string.
 */
export const SEED_FEATURES: AppFeatures = {
  en: [
    {
      title: "Find a movie",
      subtitle: "Tell me your mood",
      description: "Describe what you feel like watching and I will pick titles for you.",
      image: "",
      examples: ["Something funny for a rainy Sunday", "A thriller like Inception"],
    },
    {
      title: "Build a list",
      subtitle: "Lists made for you",
      description: "Ask me for a list on any theme and save it to your lists.",
      image: "",
      examples: ["Best heist movies of the 2000s", "Cosy series for the winter"],
    },
    {
      title: "Where to stream",
      subtitle: "Find it fast",
      description: "Ask where a movie or series is streaming right now.",
      image: "",
      examples: ["Where can I watch Dune?"],
    },
  ],
  de: [
    {
      title: "Film finden",
      subtitle: "Sag mir deine Stimmung",
      description: "Beschreibe, worauf du Lust hast, und ich suche Titel für dich aus.",
      image: "",
      examples: ["Etwas Lustiges für einen verregneten Sonntag", "Ein Thriller wie Inception"],
    },
    {
      title: "Liste erstellen",
      subtitle: "Listen für dich",
      description: "Frag mich nach einer Liste zu einem Thema und speichere sie.",
      image: "",
      examples: ["Die besten Heist-Filme der 2000er"],
    },
  ],
};

/**
 * The outer key is the language and the inner key names the text. All four languages carry the
 * same inner key, so a renamed key has to change in each of them.
 */
export const SEED_CONTENT: AppContent = {
  en: {
    reriz2ud_confirmation:
      "Answer a few questions about your taste and we will match you with a character. Your answers stay private.",
  },
  de: {
    reriz2ud_confirmation:
      "Beantworte ein paar Fragen zu deinem Geschmack und wir finden die passende Figur für dich. Deine Antworten bleiben privat.",
  },
  es: {
    reriz2ud_confirmation:
      "Responde unas preguntas sobre tus gustos y te emparejaremos con un personaje. Tus respuestas son privadas.",
  },
  // The line break stays a line break on screen.
  fr: {
    reriz2ud_confirmation:
      "Réponds à quelques questions sur tes goûts et nous te trouverons un personnage.\nTes réponses restent privées.",
  },
};

// One card without a colour or an icon (the defaults show), one with a 30-character title, one that
// opens nothing when tapped.
export const SEED_ANNOUNCEMENTS: readonly Announcement[] = [
  {
    announcement_id: 1,
    title: "New: movie quizzes",
    description: "Test your knowledge of the big franchises and share your score with friends.",
    icon: "🧠",
    color: "color-2",
    redirect_url: "/chat/character",
  },
  {
    announcement_id: 2,
    title: "Your daily picks are now fresh",
    description: "Every morning brings new picks chosen for your taste.",
    icon: "",
    color: "",
    redirect_url: "/list/top-picks",
  },
  {
    announcement_id: 3,
    title: "Movie night is back",
    description: "Invite your friends and vote on what to watch together.",
    icon: "🍿",
    color: "color-4",
  },
];
