// Prints how much JS and CSS the first load fetches (gzipped): the entry chunk, what it
// imports statically, and the entry page's chunk.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.log('first load: no manifest (build with build.manifest)')
  process.exit(0)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const files = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/init.vue')
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length
const kb = (total / 1024).toFixed(1)
const LIMIT = 120
console.log(`first load: ${kb} KB of JS and CSS, gzipped (limit ${LIMIT} KB)`)
if (total / 1024 > LIMIT) process.exit(1)
