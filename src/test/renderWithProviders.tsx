// Renders a component the way the app does: real store, translations and the toolkit's app root. Gives
// back the screen, the store and a user to drive it.
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import { IonApp, setupIonicReact } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { StoreAppBindings } from "@/components/StoreAppBindings";
import { i18nReady } from "@/i18n";
import { makeStore, type RootState } from "@/store/store";

setupIonicReact({ swipeBackEnabled: false, animated: true });

export interface RenderOptions {
  preloadedState?: Partial<RootState>;
  route?: string;
}

export async function renderWithProviders(
  ui: ReactNode,
  { preloadedState, route = "/" }: RenderOptions = {},
) {
  await i18nReady;
  const store = makeStore(preloadedState);
  const screen = await render(
    <Provider store={store}>
      <StoreAppBindings>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[route]}>{ui}</IonReactMemoryRouter>
        </IonApp>
      </StoreAppBindings>
    </Provider>,
  );
  return { ...screen, store, user: userEvent.setup() };
}
