// The address book as the contact page lists it, and what it sends to find people in it.
import type { DeviceContact } from "@/native/types";
import type { ContactMatch } from "@/records/users";

export interface ListedContact extends DeviceContact {
  /** The user the server matched the contact with. */
  user_id?: string;
}

export interface ContactEntry {
  contact_id: string;
  phone_number: string;
}

const nameOf = (contact: DeviceContact) => (contact.name?.display ?? "").toLowerCase();

/** By display name in lower case, as plain text. */
export function sortContacts(contacts: readonly DeviceContact[]): DeviceContact[] {
  return [...contacts].sort((a, b) => {
    const [x, y] = [nameOf(a), nameOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Every number of every contact in order, as stored; a number sent once, with its first contact. */
export function syncPayload(sorted: readonly DeviceContact[]): ContactEntry[] {
  const seen = new Set<string>();
  return sorted.flatMap((contact) =>
    (contact.phones ?? []).flatMap((phone) => {
      const number = phone?.number;
      if (!number || seen.has(number)) return [];
      seen.add(number);
      return [{ contact_id: contact.contactId, phone_number: number }];
    }),
  );
}

/** Matched contacts first, each group in the order given; the first match of a contact counts. */
export function withMatches(
  sorted: readonly DeviceContact[],
  matches: readonly ContactMatch[],
): ListedContact[] {
  const listed = sorted.map((contact): ListedContact => {
    const match = matches.find((entry) => entry?.contact_id === contact.contactId && entry.user_id);
    return match ? { ...contact, user_id: match.user_id } : { ...contact };
  });
  return [...listed.filter((contact) => contact.user_id), ...listed.filter((contact) => !contact.user_id)];
}

/** The contact's picture as an address the avatar can show, or none. */
export function contactPicture(contact: DeviceContact): string | undefined {
  const data = contact.image?.base64String;
  return data ? `data:image/png;base64,${data}` : undefined;
}
