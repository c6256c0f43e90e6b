// index.html paints the welcome screen's brand (or, for a stored token, the splash look) before any script
// runs. The first screen removes it once it stands in the same place.
export function endBootShell(): void {
  document.getElementById("boot")?.remove();
  document.documentElement.classList.remove("boot-splash", "boot-off");
}
