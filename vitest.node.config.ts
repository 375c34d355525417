import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests of the stand-in server, of the shared test helpers and of the build scripts run on Node,
// outside `ng test`.
export default defineConfig({
  resolve: {
    alias: {
      '@lumo': fileURLToPath(new URL('./src/framework', import.meta.url)),
      '@velto': fileURLToPath(new URL('./src/app', import.meta.url)),
      '@config': fileURLToPath(new URL('./src/config', import.meta.url)),
      '@testing': fileURLToPath(new URL('./testing', import.meta.url)),
    },
  },
  test: {
    include: ['stand-in/**/*.spec.ts', 'testing/**/*.spec.ts', 'scripts/*.spec.mjs'],
    environment: 'node',
    fileParallelism: false,
  },
});
