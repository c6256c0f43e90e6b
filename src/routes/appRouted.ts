// Set by a deep link or a push tap just before it navigates, so the welcome page does not send the
// start on to the assistant home over it. Memory only.
let appRouted = false;

export function setIsAppRouted(value = true): void {
  appRouted = value;
}

export function getIsAppRouted(): boolean {
  return appRouted;
}
