/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import type { Server as HttpServer } from 'node:http'
import { rpx } from './scripts/rpx.ts'
import { startup } from './scripts/startup.ts'
import { createDemoBackend } from './demo-backend/index.ts'
import { attachSockets } from './demo-backend/sockets.ts'

// The demo backend rides on the dev and preview servers; test controls only for test runs.
function demoBackend(): Plugin {
  const backend = createDemoBackend({ testControls: process.env.DEMO_TEST === '1' })
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(backend.middleware)
      attachSockets(server.httpServer as HttpServer | null)
    },
    configurePreviewServer(server) {
      server.middlewares.use(backend.middleware)
      attachSockets(server.httpServer as HttpServer)
    },
  }
}

// Vant's icon sheet carries its whole font inline; the app draws its few icons from masks instead.
function vantIcons(): Plugin {
  const sheet = fileURLToPath(new URL('./src/styles/icons.css', import.meta.url))
  return {
    name: 'vant-icons',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0]!.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return readFileSync(sheet, 'utf8')
    },
  }
}

const start = startup()

const port = Number(process.env.PORT) || 4173

export default defineConfig({
  plugins: [
    vue(),
    vantIcons(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoBackend(),
    start.plugin,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1600,
    modulePreload: { resolveDependencies: start.resolveDependencies },
    manifest: true,
    // each overlay window is an entry of its own
    rollupOptions: {
      // the kit's helpers, which nearly every page imports, go with the framework into one chunk the
      // start-up loads, instead of a dozen small files named in almost every page's preload list
      output: { codeSplitting: { groups: [{ name: 'kit-base', test: /node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale)|@vant[\\/]use)[\\/]/ }] } },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...Object.fromEntries(
          ['logistics', 'order-complete', 'live-viewer', 'live-anchor'].map((n) => [`overlay-${n}`, fileURLToPath(new URL(`./overlays/${n}.html`, import.meta.url))]),
        ),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    css: false,
    // vant's style entry points import CSS, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
  },
})
