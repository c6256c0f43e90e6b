import { useContext } from "react";
import { type AppBindings, AppBindingsContext } from "./appBindings";

/** What the running app hands the kit; a guest's defaults outside the app. */
export function useAppBindings(): AppBindings {
  return useContext(AppBindingsContext);
}
