/*
 * Runs the demo backend with its test controls enabled behind a real HTTP server and checks two
 * switches, one that empties the answers and one that malforms them. Requests travel through post
 * and send to the address in base. Both suites share that one backend and its state, so a test
 * that flips a switch first records the normal answer and ends with a reset that must bring it
 * back. A switch left on would change the answers of the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoBackend, EMPTY_ANSWER, MISSING_ANSWER } from '../../../demo-backend/index.ts'
import { malform, MALFORMED_NUMBER as N, MALFORMED_RECORD as R } from '../../../demo-backend/malformed.ts'

let server: Server
let base = ''

// Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known only
// once listening has begun, which is why base is built after the wait.
beforeAll(async () => {
  const backend = createDemoBackend({ testControls: true })
  server = createServer((req, res) => void backend.middleware(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
})

afterAll(() => new Promise<void>((done) => server.close(() => done())))

// node's own client: the page environment's fetch would apply the browser's origin rules
function send(path: string, body?: unknown): Promise<{ type: string; text: string }> {
  // The body decides the method: without one a GET goes out, with one a POST carrying JSON. The
  // status code is not passed on, so callers judge by content type and text.
  return new Promise((resolve, reject) => {
    const req = request(base + path, { method: body === undefined ? 'GET' : 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c.toString('utf8')))
      res.on('end', () => resolve({ type: String(res.headers['content-type']), text }))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}
/**
 * The default empty object makes a call without fields still a POST, and the answer must be JSON
 * or the parse throws.
 */
const post = async (path: string, body: unknown = {}) => JSON.parse((await send(path, body)).text) as { code: number; data: unknown }

describe('demo backend empty control', () => {
  it('answers every data path with a bare success until turned off or reset, scripts still first', async () => {
    const signedIn = { token: 'demo-token-1001', user_id: 1001 }
    const goods = () => post('goods/getGoodsList', signedIn)
    const seeded = await goods()
    expect(seeded).toMatchObject({ code: 200 })
    expect(seeded).not.toEqual(EMPTY_ANSWER)

    await post('__test/empty', { on: true })
    expect(await goods()).toEqual(EMPTY_ANSWER)
    // unknown paths and sign-in checks give way too: nothing but the empty success comes back
    expect(await post('no/suchPath')).toEqual(EMPTY_ANSWER)
    expect(await post('user/getInfo')).toEqual(EMPTY_ANSWER)
    // A scripted answer is registered while the empty switch is on, and it must win over the empty
    // success for its path.
    await post('__test/script', { path: 'user/getInfo', body: { code: 200, msg: '', data: { id: 7 } } })
    expect((await post('user/getInfo')).data).toEqual({ id: 7 })
    expect(JSON.parse((await send('ping')).text)).toMatchObject({ ok: true })
    expect((await send('static/web/x.png')).type).toBe('image/svg+xml')

    await post('__test/empty', { on: false })
    expect(await goods()).toEqual(seeded)

    await post('__test/empty', { missing: true })
    const missing = await goods()
    expect(missing).toEqual(MISSING_ANSWER)
    // toEqual treats an absent key and one set to undefined alike, so the absence of the key is
    // checked on its own.
    expect('data' in missing).toBe(false)
    // Without fields the control turns on the plain empty answer, replacing the variant without
    // data set just before.
    await post('__test/empty')
    expect(await goods()).toEqual(EMPTY_ANSWER)
    await post('__test/reset')
    expect(await goods()).toEqual(seeded)
  })
})

describe('demo backend malformed control', () => {
  const data = { list: [{ id: 1, price: '39.90', name: '岚果', tags: ['a'] }], count: 2, head: { time: 5 }, ok: true }

  // In the first case the text '39.90' counts as a number and becomes N, while the name and the
  // boolean stay and ['a'] turns into { 0: 'a' }. In the second, the record inside the list and
  // head become R, yet the list stays an array and count still becomes N.
  it.each([
    ['lists become records, numbers texts that do not parse', {}, { list: { 0: { id: N, price: N, name: '岚果', tags: { 0: 'a' } } }, count: N, head: { time: N }, ok: true }],
    ['records below the data become texts, lists stay lists', { records: true }, { list: [R], count: N, head: R, ok: true }],
  ])('%s', (_, options, expected) => {
    expect(malform(data, options)).toEqual(expected)
  })

  it('turns each answer of a data path until turned off; the envelope stays', async () => {
    const signedIn = { token: 'demo-token-1001', user_id: 1001 }
    const seeded = await post('goods/getGoodsList', signedIn)
    await post('__test/malformed', { on: true })
    const turned = await post('goods/getGoodsList', signedIn)
    expect(turned.code).toBe(seeded.code)
    // The expectation comes from malform itself, so this proves that the switch applies it to
    // data; the exact shapes are pinned by the table above.
    expect(turned.data).toEqual(malform(seeded.data))
    expect(Array.isArray((turned.data as { list: unknown }).list)).toBe(false)
    await post('__test/malformed', { on: true, records: true })
    expect((await post('goods/getGoodsList', signedIn)).data).toEqual(malform(seeded.data, { records: true }))
    await post('__test/reset')
    expect(await post('goods/getGoodsList', signedIn)).toEqual(seeded)
  })
})
