import type { ServerId } from "@/records/ids";

/** A tap removes a picked genre, or adds it after the others: the order of picking is kept. */
export function toggleGenre(selected: readonly ServerId[], id: ServerId): ServerId[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}
