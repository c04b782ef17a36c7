import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's loader uses a directory import that Node refuses unless it is inlined.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil\/core/] } },
  },
});
