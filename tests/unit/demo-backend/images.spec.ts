import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { staticPicture } from '../../../demo-backend/images.ts'
import { STATIC, pictureFor, type Art } from '../../../demo-backend/image-table.ts'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { freshState } from '../../../demo-backend/state.ts'

/**
 * Walks the folder tree depth first and flattens the result into one list of .vue and .ts paths;
 * other files add an empty list, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('demo pictures', () => {
  it('draws every picture of the table from the installed sets, with words only where a picture carries a title', () => {
    for (const [path, picture] of Object.entries(STATIC)) {
      // The path is passed as the message of each expectation, since one loop covers the whole
      // table and a failure would otherwise not say which picture broke.
      const { svg, fallback } = staticPicture(path)
      expect(fallback, path).toBe(false)
      expect(svg, path).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+(\.\d+)?" height="\d+(\.\d+)?"/)
      expect(svg.includes('<text'), path).toBe(picture.kind === 'art' && !!picture.title)
    }
  })

  it('has a picture for every fixed static path the app names', () => {
    const named = new Set<string>()
    // The folder name is relative, so the run has to start in the directory that holds src.
    for (const file of sourceFiles('src')) {
      // Two spellings are collected: a quoted path starting with static/ and the argument of an
      // img('...') call. Only single-quoted literals match, so a path put together at run time is
      // not covered. The set merges repeats.
      for (const m of readFileSync(file, 'utf8').matchAll(/'((?:static\/)[\w/.-]+\.(?:png|jpg|gif))'/g)) named.add(m[1]!)
      for (const m of readFileSync(file, 'utf8').matchAll(/img\('([\w.-]+\.(?:png|jpg|gif))'\)/g)) named.add(m[1]!)
    }
    // Guards the check below: if the patterns stopped matching, the set would be empty and the
    // list of missing pictures would be empty as well.
    expect(named.size).toBeGreaterThan(100)
    // a full "static/web/..." path is a doc comment's example, not a picture the app shows
    expect([...named].filter((p) => !p.startsWith('static/web/') && !pictureFor(p))).toEqual([])
  })

  it('draws every picture the seeded records point at', () => {
    // Turning the whole state into text finds picture addresses at any depth without knowing the
    // records. match gives null when nothing is found, hence the empty list.
    const seeded = JSON.stringify(freshState()).match(/\/api\/static\/web\/demo\/[\w.-]+/g) ?? []
    expect(seeded.length).toBeGreaterThan(50)
    // The prefix is cut because the table knows shorter names: '/api/static/web/demo/goods-1.png'
    // becomes 'demo/goods-1.png'.
    const undrawn = [...new Set(seeded)].map((u) => u.slice('/api/static/web/'.length)).filter((p) => staticPicture(p).fallback)
    expect(undrawn).toEqual([])
  })

  it.each([
    [1, '高山红心岚果', 'kiwi-fruit'],
    [2, '岚果果酱 250g', 'jar'],
    [3, '岚果冻干脆片', 'kiwi-fruit'],
    [4, '散养土鸡蛋 30枚', 'nest-with-eggs'],
    [5, '生态岚果礼盒', 'wrapped-gift'],
    [6, '云岭高山绿茶', 'teacup-without-handle'],
    [8, '农家小米 2.5kg', 'sheaf-of-rice'],
    [12, '有机岚果苗', 'potted-plant'],
  ])('gives seeded goods %i (%s) a picture of what it is', (id, _name, subject) => {
    // The same goods id appears in three file names, for example goods-4.png, goods-4-1.png and
    // goods-4-body.png, and each must show the same subject.
    for (const path of [`demo/goods-${id}.png`, `demo/goods-${id}-1.png`, `demo/goods-${id}-body.png`]) {
      expect((pictureFor(path) as Art).art[0], path).toBe(subject)
    }
  })

  it('answers a path nobody drew with a nameless frame, marked as a fallback', async () => {
    const backend = createDemoBackend()
    const server = createServer((req, res) => void backend.middleware(req, res, () => res.writeHead(404).end()))
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    const get = (path: string) =>
      new Promise<{ type: string; mark: unknown; body: string }>((resolve, reject) => {
        const port = (server.address() as AddressInfo).port
        request(`http://127.0.0.1:${port}/api/static/web/${path}`, (res) => {
          let body = ''
          res.on('data', (c: Buffer) => (body += c.toString('utf8')))
          res.on('end', () => resolve({ type: String(res.headers['content-type']), mark: res.headers['x-demo-picture'], body }))
        })
          .on('error', reject)
          .end()
      })
    // The server is closed even when an expectation fails, so that it does not outlive the test.
    try {
      const known = await get('static/index/back.png')
      expect(known).toMatchObject({ type: 'image/svg+xml', mark: undefined })
      const unknown = await get('static/index/mysteryname.png')
      expect(unknown).toMatchObject({ type: 'image/svg+xml', mark: 'fallback' })
      expect(unknown.body).not.toContain('mysteryname')
      // A goods picture with an unknown id is still drawn without the mark, while an unknown brand
      // name falls back.
      expect((await get('demo/goods-999-7.png')).mark).toBeUndefined()
      expect((await get('demo/brand-nosuch.png')).mark).toBe('fallback')
    } finally {
      await new Promise<void>((done) => server.close(() => done()))
    }
  })
})
