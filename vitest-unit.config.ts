import { defineConfig } from 'vitest/config';

// The UI kit's packages use directory imports that Node's ES module loader
// refuses; let Vitest bundle them instead of loading them from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
