/*
 * Splits one Vitest run into two projects: app and protocol tests in a simulated DOM with the Vue
 * plugins, server and bench tests in plain Node. Both share the aliases and this directory as
 * root, which the include globs are relative to.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { svgComponents } from './app/svgComponent';

/**
 * Built from this module's URL, so the paths hold whatever directory Vitest starts in.
 */
const alias = {
  '@': fileURLToPath(new URL('./app/src', import.meta.url)),
  '@protocol': fileURLToPath(new URL('./protocol', import.meta.url)),
};

/**
 * Inlining vant sends it through Vite's transform instead of Node's native loader.
 */
export default defineConfig({
  test: {
    projects: [
      {
        plugins: [
          svgComponents(),
          vue(),
          Components({ dts: false, resolvers: [VantResolver({ importStyle: false })] }),
        ],
        resolve: { alias },
        test: {
          name: 'app',
          root: fileURLToPath(new URL('.', import.meta.url)),
          include: ['app/src/**/*.test.ts', 'protocol/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['app/src/shell/testSetup.ts'],
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'server',
          root: fileURLToPath(new URL('.', import.meta.url)),
          include: ['server/src/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
          // the backend's own zone, as buildServer sets it, from the first line of every test
          env: { TZ: 'Asia/Shanghai' },
        },
      },
    ],
  },
});
