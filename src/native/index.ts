// The one road to the phone shell. The implementation is chosen once, when the app loads.
import { createFakeNative, type FakeNativeConfig, type FakeNativeController } from "./fake";
import type { NativeBridge, NativePlatform } from "./types";
import { createWebBridge } from "./web";

export type * from "./types";

declare global {
  interface Window {
    /** Test builds only: a phone shell scripted by end-to-end tests, set before the app loads. */
    __KIVO_NATIVE__?: FakeNativeConfig;
    __kivoNativeFake?: FakeNativeController;
  }
}

/** Plugins are fetched on the first call, so only the phone downloads them. */
function lazyBridge(platform: NativePlatform, load: () => Promise<NativeBridge>): NativeBridge {
  let loading: Promise<NativeBridge> | undefined;
  // The synchronous answers are known without the plugins.
  const base = { platform, isNative: () => true, canShare: () => true };
  return new Proxy(base as NativeBridge, {
    get(target, prop: keyof NativeBridge) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        loading ??= load();
        return loading.then((bridge) => (bridge[prop] as (...a: unknown[]) => unknown)(...args));
      };
    },
  });
}

declare const __TEST_HOOKS__: boolean | undefined;

function chooseBridge(): NativeBridge {
  // The build-time literal itself (not a re-exported constant), so the bundler removes this branch.
  if (
    typeof __TEST_HOOKS__ !== "undefined" &&
    __TEST_HOOKS__ &&
    typeof window !== "undefined" &&
    window.__KIVO_NATIVE__
  ) {
    const fake = createFakeNative(window.__KIVO_NATIVE__);
    window.__kivoNativeFake = fake;
    return fake.bridge;
  }
  // The shell's own bridge object is there before any script runs, so the first page needs no plugin code.
  const shell = (
    globalThis as { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } }
  ).Capacitor;
  if (shell?.isNativePlatform?.()) {
    return lazyBridge((shell.getPlatform?.() ?? "android") as NativePlatform, () =>
      import("./capacitor").then((module) => module.createCapacitorBridge()),
    );
  }
  return createWebBridge();
}

let active: NativeBridge | undefined;

export function getNative(): NativeBridge {
  active ??= chooseBridge();
  return active;
}

/** Tests swap in a fake shell. */
export function setNativeForTests(bridge: NativeBridge | undefined): void {
  active = bridge;
}

export function isNative(): boolean {
  return getNative().isNative();
}

export function isIos(): boolean {
  return getNative().platform === "ios";
}

export function isAndroid(): boolean {
  return getNative().platform === "android";
}
