// Every global overlay, declared as data: its module (fetched only when it first mounts), when it is
// mounted, and the state that bus events give it. Adding an overlay is one more entry here.
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { type AppEventMap, type AppEventName, addAppEventListener } from "@/events/appEvents";
import { currentLanguage } from "@/i18n";
import type { FeatureHelpEntry } from "@/i18n/featureHelp";
import type { NotificationRecord } from "@/records/notifications";
import { useAppSelector } from "@/store/hooks";
import { selectToken } from "@/store/selectors";

/** What overlays may use from their host. */
export interface OverlayContext {
  /** The listener's kept notification list. */
  notifications: { reload: () => unknown; list: readonly NotificationRecord[] };
}

type Update<S> = (update: (state: S) => S) => void;

export interface OverlaySpec<S, P extends object> {
  id: string;
  /** The overlay's view; one without a view keeps only its state until the view is built. */
  Component?: LazyExoticComponent<ComponentType<P>>;
  initial: S;
  isOpen: (state: NoInfer<S>) => boolean;
  /** Bus events; each may set the overlay's state, at once or later. */
  on: { [K in AppEventName]?: (detail: AppEventMap[K], set: (state: NoInfer<S>) => void) => void };
  /** "guests": while nobody is signed in; "opened": from its first opening on, so it can slide away. */
  mount: "guests" | "opened";
  /** Runs each time the overlay opens. */
  onOpen?: (context: OverlayContext) => void;
  props?: (state: NoInfer<S>, update: Update<NoInfer<S>>, context: OverlayContext) => NoInfer<P>;
}

type AnyOverlay = OverlaySpec<unknown, object>;

// Checks one entry against its own state and view, then keeps it beside the others.
const overlay = <S, P extends object>(spec: OverlaySpec<S, P>) => spec as unknown as AnyOverlay;

const named = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => ({ default: await load() }));

interface AuthDialogState {
  open: boolean;
  mode: "login" | "register";
}

export const OVERLAYS: readonly AnyOverlay[] = [
  // The sign-in dialog stack: fetched beside the first page, not with it.
  overlay({
    id: "auth",
    Component: named(async () => (await import("@/account/auth/AuthPageModal")).AuthPageModal),
    initial: { open: false, mode: "login" } as AuthDialogState,
    isOpen: (dialog) => dialog.open,
    on: {
      openLoginModal: (_, set) => set({ open: true, mode: "login" }),
      openSignupModal: (_, set) => set({ open: true, mode: "register" }),
    },
    mount: "guests",
    props: (dialog, update) => ({
      show: dialog.open,
      defaultMode: dialog.mode,
      onClose: () => update((current) => ({ ...current, open: false })),
      openModal: () => update(() => ({ open: true, mode: "login" })),
    }),
  }),
  // Help is asked for rarely: its texts (every language) and the modal come with the first request.
  overlay({
    id: "feature-help",
    Component: named(
      async () =>
        (await import("@/components/QuickFeatureExplainModal/QuickFeatureExplainModal"))
          .QuickFeatureExplainModal,
    ),
    initial: undefined as FeatureHelpEntry | undefined,
    isOpen: Boolean,
    on: {
      openSupportModal: async (detail, set) => {
        const { findFeatureHelp } = await import("@/i18n/featureHelp");
        const entry = findFeatureHelp(String(detail?.type ?? ""), currentLanguage());
        if (entry) set(entry);
      },
    },
    mount: "opened",
    props: (entry, update) => ({ item: entry, show: Boolean(entry), onClose: () => update(() => undefined) }),
  }),
  // The notification list: fetched with its first opening; each opening loads the list fresh.
  overlay({
    id: "notifications",
    // Through the member's module, already fetched: the box's own file list stays off the first page.
    Component: named(async () => (await import("./NotificationKeeper")).loadNotificationBox()),
    initial: false,
    isOpen: (open) => open,
    on: { openNotificationModal: (_, set) => set(true) },
    mount: "opened",
    onOpen: (context) => void context.notifications.reload(),
    props: (open, update, context) => ({
      show: open,
      notifications: context.notifications.list,
      onRefresh: () => void context.notifications.reload(),
      onClose: () => update(() => false),
    }),
  }),
];

function OverlaySlot({
  spec,
  context,
  signedIn,
}: {
  spec: AnyOverlay;
  context: OverlayContext;
  signedIn: boolean;
}) {
  const [state, setState] = useState(spec.initial);
  const [opened, setOpened] = useState(false);
  const latestContext = useRef(context);
  latestContext.current = context;
  const open = spec.isOpen(state);

  useEffect(() => {
    const offs = Object.entries(spec.on).map(([name, handler]) =>
      addAppEventListener(name as AppEventName, (detail) =>
        (handler as (detail: unknown, set: (state: unknown) => void) => void)(detail, setState),
      ),
    );
    return () => {
      for (const off of offs) off();
    };
  }, [spec]);

  useEffect(() => {
    if (!open) return;
    setOpened(true);
    spec.onOpen?.(latestContext.current);
  }, [open, spec]);

  const mounted = spec.mount === "guests" ? !signedIn : open || opened;
  const { Component, props } = spec;
  if (!mounted || !Component || !props) return null;
  return (
    <Suspense fallback={null}>
      <Component {...props(state, setState, context)} />
    </Suspense>
  );
}

/** Mounted once by the global listener, beside the route outlet. */
export function OverlayHost({ context }: { context: OverlayContext }) {
  const signedIn = Boolean(useAppSelector(selectToken));
  return (
    <>
      {OVERLAYS.map((spec) => (
        <OverlaySlot key={spec.id} spec={spec} context={context} signedIn={signedIn} />
      ))}
    </>
  );
}
