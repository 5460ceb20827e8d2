// How the built app starts: which scripts the start-up and the two first pages load, what a lazy page's
// preload list may leave out, which scripts the engine should compile ahead, and the first page's files
// fetched by the document itself, before the start-up has run.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// init opens one of these: the home tab when a sign-in is stored, else the login page (src/app.ts)
const HOME = 'src/pages/index/index.vue'
const LOGIN = 'src/pages/login/login.vue'
const EAGER_HINT = '//# allFunctionsCalledOnLoad'

interface Files {
  /** the start-up's scripts: the main entry and what it imports */
  atStart: Set<string>
  /** the scripts both first pages import */
  sharedFirst: Set<string>
  /** the first pages' own chunks */
  firstPages: Set<string>
}

const chunksOf = (bundle: OutputBundle): OutputChunk[] => Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')

function closure(bundle: OutputBundle, file: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[file]
  if (into.has(file) || chunk?.type !== 'chunk') return into
  into.add(file)
  chunk.imports.forEach((f) => closure(bundle, f, into))
  return into
}

function pageChunk(bundle: OutputBundle, page: string): OutputChunk | undefined {
  return chunksOf(bundle).find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
}

function mainEntry(bundle: OutputBundle): OutputChunk | undefined {
  return chunksOf(bundle).find((c) => c.isEntry && c.name === 'main')
}

/** A first page's scripts and sheets that the start-up (`atStart`, its scripts) does not load itself. */
function pageFiles(bundle: OutputBundle, page: string, atStart: Set<string>): string[] {
  const chunk = pageChunk(bundle, page)
  if (!chunk) return []
  const startCss = new Set([...atStart].flatMap((f) => [...((bundle[f] as OutputChunk).viteMetadata?.importedCss ?? [])]))
  const files: string[] = []
  for (const f of closure(bundle, chunk.fileName)) {
    if (!atStart.has(f)) files.push(f)
    for (const css of (bundle[f] as OutputChunk).viteMetadata?.importedCss ?? []) if (!startCss.has(css) && !files.includes(css)) files.push(css)
  }
  return files
}

// Runs in the document's head, before the start-up's scripts have arrived: fetches the page init will
// open, so that it is there when the start-up asks for it. It reads storage as src/platform/storage does.
function firstPageFetch(base: string, home: string[], login: string[]): string {
  const read = "function(k){try{return JSON.parse(localStorage.getItem(k)||'null')}catch(e){return null}}"
  return (
    `(function(get,home,login){if(!get('first_falg'))return;(get('token')?home:login).forEach(function(f){` +
    `var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)})})(${read},${JSON.stringify(home)},${JSON.stringify(login)})`
  )
}

export function startup(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], ctx: { hostType: 'html' | 'js' }) => string[] } {
  const files: Files = { atStart: new Set(), sharedFirst: new Set(), firstPages: new Set() }
  let base = '/'
  const plugin: Plugin = {
    name: 'startup',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      files.atStart.clear()
      files.sharedFirst.clear()
      files.firstPages.clear()
      const entry = mainEntry(bundle)
      if (entry) closure(bundle, entry.fileName).forEach((f) => files.atStart.add(f))
      const firsts = [HOME, LOGIN].map((p) => pageChunk(bundle, p)?.fileName)
      if (firsts.every(Boolean)) {
        firsts.forEach((f) => files.firstPages.add(f!))
        const [one, other] = firsts.map((f) => closure(bundle, f!))
        for (const f of one!) if (other!.has(f)) files.sharedFirst.add(f)
      }
      // Nearly every function of the start-up's scripts and of the first pages runs at once: the
      // engine compiles them in the background as they download instead of one by one at first call,
      // on the main thread, in the way of the first paint.
      const eager = new Set<string>()
      for (const c of chunksOf(bundle)) if (c.isEntry) closure(bundle, c.fileName, eager)
      for (const f of firsts) if (f) closure(bundle, f, eager)
      for (const f of eager) (bundle[f] as OutputChunk).code = `${EAGER_HINT}\n${(bundle[f] as OutputChunk).code}`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // the document is written after generateBundle above has listed the start-up's scripts
        if (!ctx.bundle || !ctx.filename.replace(/\\/g, '/').endsWith('/index.html')) return html
        const script = firstPageFetch(base, pageFiles(ctx.bundle, HOME, files.atStart), pageFiles(ctx.bundle, LOGIN, files.atStart))
        // ahead of the start-up's style sheets, which an inline script would wait for
        return html.replace(/<script type="module"/, `<script>${script}</script>\n    $&`)
      },
    },
  }
  // A lazy page's preload list need not name the scripts the main window has loaded before any such
  // page opens: those of the start-up, and those both first pages import. They are there already; a
  // page that comes first another way (the guide, an overlay frame) imports one it lacks all the same,
  // a step later. Style sheets stay listed, since a preload is what loads them. The first pages' own
  // lists leave out the start-up only.
  const resolveDependencies = (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }): string[] =>
    hostType === 'js' ? deps.filter((d) => !files.atStart.has(d) && (files.firstPages.has(file) || !files.sharedFirst.has(d))) : deps
  return { plugin, resolveDependencies }
}
