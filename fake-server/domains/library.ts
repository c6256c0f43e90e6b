// Movies and lists: the title catalogue and the users' custom lists. Saved movies live on each account.
import type { Catalogue } from "../catalogue";
import { SEED_BIG_FIVE } from "../seed/bigFive";
import { SEED_CATALOGUE } from "../seed/catalogue";
import { SEED_LISTS } from "../seed/lists";
import type { StoredList } from "../types";

export class LibraryDomain {
  /** movie_id → title; grows when a client saves a converted title the server did not know. */
  catalogue!: Catalogue;
  /** list id → custom list */
  lists!: Map<string, StoredList>;
  /** user id → movie ids of the user's Big Five, in the order added */
  bigFive!: Map<string, string[]>;
  private nextListNumber = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.catalogue = new Map(SEED_CATALOGUE.map((title) => [title.movie_id, structuredClone(title)]));
    this.lists = new Map(SEED_LISTS.map((list) => [list.id, structuredClone(list)]));
    this.bigFive = new Map(Object.entries(SEED_BIG_FIVE).map(([userId, ids]) => [userId, [...ids]]));
    this.nextListNumber = 1;
  }

  /** Deterministic, so tests can name the list they created; newer lists sort before the seeded ones. */
  createList(fields: Omit<StoredList, "id" | "created" | "movies">): StoredList {
    const number = this.nextListNumber++;
    const list: StoredList = {
      ...fields,
      id: `list-${number}`,
      movies: [],
      created: SEED_LISTS.length + number,
    };
    this.lists.set(list.id, list);
    return list;
  }
}
