// Build rules the app and the lean bare page share, so the page the first page is measured against is
// built exactly as the app is.

// The toolkit's component modules only define custom elements when a component renders them, so the
// bundler may drop the ones the app never uses. Without this hint every component ships on the first page.
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export const moduleSideEffects = (id) => !IONIC_COMPONENT_MODULE.test(id);
export const BUILD_TARGET = "es2022";
