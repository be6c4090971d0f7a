import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { svgComponents } from './svgComponent';
import { eagerCompile } from './eagerCompile';
import { vantIconFontFile } from './vantIconFont';

const appRoot = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: appRoot,
  base: './',
  envDir: appRoot,
  plugins: [
    svgComponents(),
    vue(),
    Components({
      // The components the templates use without importing them, for the template type check.
      dts: 'src/components.d.ts',
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    vantIconFontFile(),
    // The first chunk: Vue, Vant's parts of the first screen, the shell and the home run at once.
    eagerCompile((chunk) => chunk.isEntry),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@protocol': fileURLToPath(new URL('../protocol', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 2048,
  },
  server: {
    port: 5173,
    proxy: {
      '/index.php': 'http://127.0.0.1:8080',
      '/wap': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
      '/lyfk': 'http://127.0.0.1:8080',
      // The stand-ins of the captcha vendor and the carrier.
      '/sim': 'http://127.0.0.1:8080',
    },
  },
});
