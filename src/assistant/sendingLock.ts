// The app-wide sending lock: one flag for every screen, released at the latest a minute after it was set.
export const SENDING_LOCK_MS = 60_000;

export type SendingLock = {
  isDisabled(): boolean;
  disable(): void;
  enable(): void;
  subscribe(listener: () => void): () => void;
};

export function createSendingLock(timeoutMs = SENDING_LOCK_MS): SendingLock {
  let disabled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (disabled === value) return;
    disabled = value;
    for (const listener of listeners) listener();
  };
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    isDisabled: () => disabled,
    disable() {
      // A new lock gets its own full minute; an older timer must not cut it short.
      stopTimer();
      timer = setTimeout(() => {
        timer = undefined;
        set(false);
      }, timeoutMs);
      set(true);
    },
    enable() {
      stopTimer();
      set(false);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const sendingLock = createSendingLock();
