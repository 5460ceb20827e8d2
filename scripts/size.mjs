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

let over = false
for (const [name, page] of Object.entries(FIRST_PAGES)) {
  const { kb, count } = firstLoad(page)
  console.log(`first load of the ${name}: ${kb.toFixed(1)} KB of JS and CSS in ${count} files, gzipped (limit ${LIMIT} KB)`)
  if (kb > LIMIT) over = true
}
if (over) process.exit(1)
