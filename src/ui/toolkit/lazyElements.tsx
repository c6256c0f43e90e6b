// Toolkit elements used only by screens that load later. Through the toolkit's React wrappers their
// code would join the first page (the wrappers all live in one module there); defined here, it stays
// with the screens that show them.
import { defineCustomElement as defineItemOption } from "@ionic/core/components/ion-item-option.js";
import { defineCustomElement as defineItemOptions } from "@ionic/core/components/ion-item-options.js";
import { defineCustomElement as defineItemSliding } from "@ionic/core/components/ion-item-sliding.js";
import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";
import type { DetailedHTMLProps, HTMLAttributes } from "react";

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & Record<string, unknown>;
declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      "ion-item-sliding": ElementProps;
      "ion-item-options": ElementProps;
      "ion-item-option": ElementProps;
      "ion-refresher": ElementProps;
      "ion-refresher-content": ElementProps;
    }
  }
}

export function defineSlidingItems(): void {
  defineItemSliding();
  defineItemOptions();
  defineItemOption();
}

export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
