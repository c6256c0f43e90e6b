// How the page makes room for the phone keyboard: classes and a height variable for the page styles,
// the chat lists kept at their newest message, and the bottom navigation hidden while typing.
import type { NativePlatform } from "@/native";

const NEWEST = 999999;

function scrollChatToNewest(): void {
  document.querySelector(".virtuoso-list")?.scrollTo({ top: NEWEST });
}

function setHidden(selector: string, hidden: boolean): void {
  document.querySelector(selector)?.classList.toggle("hidden", hidden);
}

export function keyboardWillShow(platform: NativePlatform, keyboardHeight: number): void {
  if (platform === "ios") {
    document.body.classList.add("keyboard-is-open");
    document.documentElement.style.setProperty("--keyboard-height", `-${keyboardHeight}px`);
    scrollChatToNewest();
  }
  scrollChatToNewest();
  if (platform === "android") document.body.classList.add("android-keyboard-is-open");
  setHidden(".footer-bar", true);
  setHidden(".ai-fab-icon", true);
}

export function keyboardWillHide(platform: NativePlatform): void {
  if (platform === "ios") document.body.classList.remove("keyboard-is-open");
  if (platform === "android") document.body.classList.remove("android-keyboard-is-open");
  setHidden(".footer-bar", false);
  setHidden(".ai-fab-icon", false);
}
