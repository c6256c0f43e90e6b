import type { GenreEntry } from "@/records/app";
import type { ServerId } from "@/records/ids";

/**
 * The genres users pick from, in display order. Ids are the movie database's; "War" is its series genre
 * (10768), so the film id 10752 has no entry.
 */
export const GENRE_TABLE: readonly GenreEntry[] = [
  { id: 28, name: "Action", icon: "💥" },
  { id: 12, name: "Adventure", icon: "🪂" },
  { id: 16, name: "Animation", icon: "🎞️" },
  { id: 99, name: "Documentary", icon: "🎥" },
  { id: 10749, name: "Romance", icon: "💕" },
  { id: 878, name: "Sci-Fi", icon: "🧪" },
  { id: 53, name: "Thriller", icon: "😱" },
  { id: 27, name: "Horror", icon: "👻" },
  { id: 14, name: "Fantasy", icon: "🔮" },
  { id: 10770, name: "TV Movie", icon: "📺" },
  { id: 35, name: "Comedy", icon: "😂" },
  { id: 80, name: "Crime", icon: "🕵🏻♀️" },
  { id: 18, name: "Drama", icon: "🎭" },
  { id: 9648, name: "Mystery", icon: "🧐" },
  { id: 10768, name: "War", icon: "⚔️" },
];

/** Names of the table entries whose ids are listed, in table order (what the assistant service is sent). */
export function genreNamesForIds(ids: readonly ServerId[] | null | undefined): string[] {
  if (!Array.isArray(ids) || ids.length === 0) return [];
  const wanted = new Set(ids.map(String));
  return GENRE_TABLE.filter((genre) => wanted.has(String(genre.id))).map((genre) => genre.name);
}
