// Prints how much JS and CSS the first load of the page a user sees first fetches (gzipped): the
// entry, the signed-in home tab or the signed-out login page, and what they import statically.
// The build fails when either is over the limit.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const LIMIT = 100
const FIRST_PAGES = { 'home tab': 'src/pages/index/index.vue', 'login page': 'src/pages/login/login.vue' }

const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.log('first load: no manifest (build with build.manifest)')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

function firstLoad(page) {
  const files = new Set()
  function walk(key) {
    const chunk = manifest[key]
    if (!chunk) throw new Error(`${key} is not in the build`)
    if (files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  walk('index.html')
  walk(page)
  let total = 0
  for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length
  return { kb: total / 1024, count: files.size }
}

// What the lazy page table costs in the chunk that holds it: each page's preload list and the file
// list those index into, gzipped bytes with and without them, per page.
function pageTable() {
  const isPage = (key) => /^src\/pages(B)?\//.test(key)
  const chunk = Object.values(manifest).sort((a, b) => (b.dynamicImports ?? []).filter(isPage).length - (a.dynamicImports ?? []).filter(isPage).length)[0]
  const code = readFileSync(join(dir, chunk.file), 'utf8')
  const names = code.match(/const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[.*?\])\)\)\)=>i\.map\(i=>d\[i\]\);?/s)
  const calls = [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)]
  const pages = (chunk.dynamicImports ?? []).filter(isPage).length
  if (!names || !pages) return null
  const bare = code.replace(names[0], '').replace(/__vite__mapDeps\(\[[\d,]*\]\)/g, 'void 0')
  const bytes = gzipSync(code).length - gzipSync(bare).length
  const deps = calls.reduce((n, c) => n + c[1].split(',').length, 0)
  return { pages, files: JSON.parse(names[1]).length, perList: deps / calls.length, perPage: bytes / pages, bytes }
}

let over = false
for (const [name, page] of Object.entries(FIRST_PAGES)) {
  const { kb, count } = firstLoad(page)
  console.log(`first load of the ${name}: ${kb.toFixed(1)} KB of JS and CSS in ${count} files, gzipped (limit ${LIMIT} KB)`)
  if (kb > LIMIT) over = true
}
const table = pageTable()
if (table)
  console.log(
    `page table: ${table.pages} lazy pages, preload lists of ${table.perList.toFixed(1)} files on average over ${table.files} names, ` +
      `${table.bytes} B gzipped (${table.perPage.toFixed(0)} B a page)`,
  )
if (over) process.exit(1)
