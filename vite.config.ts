import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

// The toolkit's component modules only define custom elements when a component renders them, so the
// bundler may drop the ones the app never uses. Without this hint every component ships on the first page.
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // A literal, so production builds drop the test-only phone simulation entirely.
  define: {
    __TEST_HOOKS__: JSON.stringify(loadEnv(mode, process.cwd(), "VITE_").VITE_TEST_HOOKS === "true"),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: "es2022",
    // The size budget is checked by scripts/bundle-size.mjs against a bare toolkit page instead.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
      },
    },
  },
}));
