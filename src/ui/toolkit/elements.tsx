// The toolkit's React wrappers all live in one module, which the first page needs; every wrapper any
// screen uses would ride along with it, with its element's code. The ones the first screen does not show
// are built here, with the toolkit's own factories, so each joins the chunk of the screens that use it.
// Import these from here, never from "@ionic/react" (the linter says so).
import { actionSheetController } from "@ionic/core/components";
import { defineCustomElement as defineActionSheet } from "@ionic/core/components/ion-action-sheet.js";
import { defineCustomElement as defineFab, IonFab as FabElement } from "@ionic/core/components/ion-fab.js";
import {
  defineCustomElement as defineFooter,
  IonFooter as FooterElement,
} from "@ionic/core/components/ion-footer.js";
import { IonItem as ItemElement } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import {
  defineCustomElement as defineSkeletonText,
  IonSkeletonText as SkeletonTextElement,
} from "@ionic/core/components/ion-skeleton-text.js";
import {
  defineCustomElement as defineSpinner,
  IonSpinner as SpinnerElement,
} from "@ionic/core/components/ion-spinner.js";
import type * as Toolkit from "@ionic/react";
import {
  createInlineOverlayComponent,
  createRoutingComponent,
  useController,
} from "@ionic/react/dist/overlay-factories.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import React, { useCallback } from "react";

// The toolkit's own factories, in a module of their own through patches/ (its wrappers are built with
// them), so they come with the screens too.

function leaf<T>(tagName: string, elementClass: CustomElementConstructor, define: () => void): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events: {},
    defineCustomElement: define,
  }) as T;
}

export const IonSpinner = leaf<typeof Toolkit.IonSpinner>("ion-spinner", SpinnerElement, defineSpinner);
export const IonSkeletonText = leaf<typeof Toolkit.IonSkeletonText>(
  "ion-skeleton-text",
  SkeletonTextElement,
  defineSkeletonText,
);
export const IonFooter = leaf<typeof Toolkit.IonFooter>("ion-footer", FooterElement, defineFooter);
export const IonFab = leaf<typeof Toolkit.IonFab>("ion-fab", FabElement, defineFab);
export const IonItem = createRoutingComponent("ion-item", ItemElement) as typeof Toolkit.IonItem;
export const IonModal = createInlineOverlayComponent(
  "ion-modal",
  defineModal,
  true,
) as typeof Toolkit.IonModal;

/** The toolkit's action sheet hook, with the same two ways to call it. */
export function useIonActionSheet(): Toolkit.UseIonActionSheetResult {
  const controller = useController("IonActionSheet", actionSheetController, defineActionSheet);
  const present = useCallback(
    (buttonsOrOptions: Parameters<Toolkit.UseIonActionSheetResult[0]>[0], header?: string) =>
      Array.isArray(buttonsOrOptions)
        ? controller.present({ buttons: buttonsOrOptions, header })
        : controller.present(buttonsOrOptions),
    [controller.present],
  ) as Toolkit.UseIonActionSheetResult[0];
  return [present, controller.dismiss];
}
