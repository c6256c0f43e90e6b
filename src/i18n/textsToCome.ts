// Dictionary entries already written for screens that are not built yet. Each screen's change moves
// its texts out of here as it starts looking them up.
export const TEXTS_FOR_SCREENS_TO_COME: readonly string[] = [];
