// The partner named by "?uid=", carried across the address change to plain "/chat": the toolkit's
// router may draw the replaced address as a new page, which would lose the opened window with the old one.
let pending: string | undefined;

export function holdPendingChat(id: string): void {
  pending = id;
}

export function takePendingChat(): string | undefined {
  const id = pending;
  pending = undefined;
  return id;
}
