/*
 * Checks the pure steps between the device's address book and the page: sorting, building the
 * numbers to send, merging the matches that come back, and forming a picture address. The payload
 * and the merge both take contacts that have been sorted first, as their results depend on that
 * order.
 */
import { describe, expect, it } from "vitest";
import type { DeviceContact } from "@/native/types";
import { contactPicture, sortContacts, syncPayload, withMatches } from "./contactSync";

/**
 * Takes any number of phone numbers; with none, phones is an empty array. An undefined display
 * leaves out the whole name object, not just its text.
 */
const contact = (contactId: string, display: string | undefined, ...numbers: string[]): DeviceContact => ({
  contactId,
  name: display === undefined ? undefined : { display },
  phones: numbers.map((number) => ({ number })),
});

describe("the numbers sent", () => {
  // In the first row Zoe comes first in the input, but "anna" sorts ahead when case is ignored, so
  // the shared number carries the id "a". Numbers count as equal only when their text is
  // identical, which is why the two spellings in the third row both go out.
  it.each([
    [
      "a shared number goes once, with the first contact's id in name order",
      [contact("z", "Zoe", "+491"), contact("a", "anna", "+491")],
      [{ contact_id: "a", phone_number: "+491" }],
    ],
    [
      "three numbers of one contact go as three entries",
      [contact("c", "Cem", "1", "2", "3")],
      ["1", "2", "3"].map((phone_number) => ({ contact_id: "c", phone_number })),
    ],
    [
      "numbers go unnormalised, so one number written two ways is two",
      [contact("m", "Mika", "+49 151 87654321", "+4915187654321")],
      [
        { contact_id: "m", phone_number: "+49 151 87654321" },
        { contact_id: "m", phone_number: "+4915187654321" },
      ],
    ],
    ["a contact without numbers sends nothing", [contact("n", "Nina"), { contactId: "x", phones: null }], []],
    [
      "a contact without a name still sends its numbers",
      [contact("q", undefined, "9")],
      [{ contact_id: "q", phone_number: "9" }],
    ],
  ])("%s", (_rule, contacts, payload) => {
    expect(syncPayload(sortContacts(contacts))).toEqual(payload);
  });
});

describe("the listed order", () => {
  // Sorted, these are Anna 3, bea 2, Yuri 4, Zack 1. The lower-case "bea" shows that case is
  // ignored: a plain comparison of characters would put it last, giving 3, 4, 1, 2.
  const book = sortContacts([
    contact("1", "Zack", "a"),
    contact("2", "bea", "b"),
    contact("3", "Anna", "c"),
    contact("4", "Yuri", "d"),
  ]);

  it("sorts by name ignoring case", () => {
    expect(book.map((entry) => entry.contactId)).toEqual(["3", "2", "4", "1"]);
  });

  it("puts matched contacts first even when their names sort later, each group in name order", () => {
    // Covers two edge cases besides the order: contact 4 is matched twice and keeps the first
    // user, and a match for an id that isn't in the book adds no row.
    const listed = withMatches(book, [
      { contact_id: "1", user_id: "u-zack" },
      { contact_id: "4", user_id: "u-yuri" },
      { contact_id: "4", user_id: "u-other" },
      { contact_id: "unknown", user_id: "u-nobody" },
    ]);
    // Yuri and Zack move ahead of Anna and bea because they are matched, and name order still
    // holds inside each pair.
    expect(listed.map((entry) => [entry.contactId, entry.user_id])).toEqual([
      ["4", "u-yuri"],
      ["1", "u-zack"],
      ["3", undefined],
      ["2", undefined],
    ]);
  });

  it("shows a picture as a data address, none without one", () => {
    // The stored text goes behind a PNG data prefix unchanged. A null image gives undefined, not a
    // prefix with nothing after it.
    expect(contactPicture({ contactId: "p", image: { base64String: "iVBOR" } })).toBe(
      "data:image/png;base64,iVBOR",
    );
    expect(contactPicture({ contactId: "p", image: null })).toBeUndefined();
  });
});
