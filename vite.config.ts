/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import type { Server as HttpServer } from 'node:http'
import { rpx } from './scripts/rpx.ts'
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

// A lazy page's preload list need not name the scripts the main window has loaded before any such
// page opens: those of the start-up, and those both first pages (the home tab and the login page,
// one of which init opens) import. They are there already; a page that comes first another way (the
// guide, an overlay frame) imports one it lacks all the same, a step later. Style sheets stay listed,
// since a preload is what loads them.
const FIRST_PAGES = ['src/pages/index/index.vue', 'src/pages/login/login.vue']
const loadedAtStart = new Set<string>()
const loadedFirst = new Set<string>()
// the first pages' own lists leave out the start-up only: init fetches one of them in parallel with itself
const firstPageFiles = new Set<string>()
function startupScripts(): Plugin {
  return {
    name: 'startup-scripts',
    apply: 'build',
    generateBundle(_options, bundle) {
      const closure = (file: string, into = new Set<string>()): Set<string> => {
        const chunk = bundle[file]
        if (into.has(file) || chunk?.type !== 'chunk') return into
        into.add(file)
        chunk.imports.forEach((f) => closure(f, into))
        return into
      }
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const pageFile = (page: string) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))?.fileName
      loadedAtStart.clear()
      loadedFirst.clear()
      firstPageFiles.clear()
      for (const c of chunks) if (c.isEntry && c.name === 'main') closure(c.fileName).forEach((f) => loadedAtStart.add(f))
      const firsts = FIRST_PAGES.map(pageFile)
      if (firsts.every(Boolean)) {
        firsts.forEach((f) => firstPageFiles.add(f!))
        const [one, ...others] = firsts.map((f) => closure(f!))
        for (const f of one!) if (others.every((o) => o.has(f))) loadedFirst.add(f)
      }
    },
  }
}

const port = Number(process.env.PORT) || 4173

export default defineConfig({
  plugins: [
    vue(),
    vantIcons(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoBackend(),
    startupScripts(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: {
    chunkSizeWarningLimit: 1600,
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((d) => !loadedAtStart.has(d) && (firstPageFiles.has(file) || !loadedFirst.has(d))) : deps,
    },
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
