// Prints how much JS and CSS a fresh start with a stored token fetches before the home tab is
// drawn (gzipped): the entry, the entry page, the home page and what they import statically.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const LIMIT = 150
const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.log('home first load: no manifest (build first)')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const files = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`${key} is not in the build`)
  if (files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
for (const key of ['index.html', 'src/pages/init.vue', 'src/pages/index/index.vue']) walk(key)
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length
const kb = total / 1024
console.log(`home first load: ${kb.toFixed(1)} KB of JS and CSS in ${files.size} files, gzipped (limit ${LIMIT} KB)`)
if (kb > LIMIT) process.exit(1)
