// The demo backend: a Connect middleware mounted into Vite's dev and preview servers.
// It answers the app's paths under /api/ with the ApiReply envelope, serves the static
// pictures and uploads, and (for tests only) lets a test script answers and read the log.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Reply, type ApiReply, type Fields, type Handler } from './types.ts'
import { freshState, type DemoState } from './state.ts'
import { staticPicture } from './images.ts'
import { areas, fallbackArea } from './routes/index.ts'
import { routeMapPage } from './routes/logistics.ts'
import { serviceChatPage } from './routes/settings.ts'
import { CONTROL_PAGE, SHIP_PATH, controlPage, shipOrder } from './control.ts'
import { liveRooms } from './live-rooms.ts'
import { STREAM_PREFIX, streamAnswer } from './live-stream.ts'
import { malform, type MalformOptions } from './malformed.ts'
import { addBulk } from './bulk.ts'

export const API_PREFIX = '/api/'

/**
 * A script matches on the exact path without API_PREFIX. Delay is applied first, then drop, raw
 * and body in that order. With only a delay set, the request waits and then gets its usual answer.
 */
export interface ScriptedAnswer {
  path: string
  /** A whole body to answer with (JSON). */
  body?: unknown
  /** A raw text body (e.g. an HTML error page). */
  raw?: string
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests it applies to; 0 = until cleared. Default 1. */
  times?: number
}

export interface LoggedRequest {
  path: string
  method: string
  fields: Fields
  at: number
}

export interface DemoBackendOptions {
  testControls?: boolean
}

/** What every data path answers while the empty control is on: a success with blank data, or with none at all. */
export const EMPTY_ANSWER: ApiReply = { code: 200, msg: '操作成功', data: '' }
export const MISSING_ANSWER = { code: 200, msg: '操作成功' }

type Next = (err?: unknown) => void

/**
 * Filled once at module load and shared by every backend. When two areas name the same path, the
 * later one replaces the earlier.
 */
const handlers = new Map<string, Handler<DemoState>>()
for (const area of areas) for (const [path, h] of Object.entries(area)) handlers.set(path, h)
// last, and only where no area answers, so a real handler always wins whatever the list order
for (const [path, h] of Object.entries(fallbackArea)) if (!handlers.has(path)) handlers.set(path, h)

/**
 * Each call has its own state, scripts, log and uploads, while liveRooms is one object shared by
 * the whole module.
 */
export function createDemoBackend(options: DemoBackendOptions = {}) {
  let state = freshState()
  let scripts: ScriptedAnswer[] = []
  let log: LoggedRequest[] = []
  // while set, every data path answers it, so pages can be opened against a backend with nothing
  let empty: object | null = null
  // while set, every data path answers its own data turned to the wrong shapes
  let malformed: MalformOptions | null = null
  // Kept in memory only. The reset control leaves uploads and the counter alone, so addresses
  // handed out earlier still resolve and no id is used twice.
  const uploads = new Map<string, { type: string; bytes: Buffer }>()
  let uploadSeq = 0

  // Headers set on the response beforehand, such as X-Demo-Picture, go out too. no-store matters
  // because the same address can answer differently after each change of state.
  function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
    res.statusCode = status
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', 'no-store')
    res.end(body)
  }

  const json = (res: ServerResponse, body: unknown) => send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body))

  // Scripts for one path are used in the order they were queued. With times 2, the first request
  // leaves 1, and the second reaches 0 and removes the entry but still gets its answer. An entry
  // with times 0 skips the countdown and stays.
  function takeScript(path: string): ScriptedAnswer | undefined {
    const i = scripts.findIndex((s) => s.path === path)
    if (i < 0) return undefined
    const s = scripts[i]!
    if ((s.times ?? 1) > 0) {
      s.times = (s.times ?? 1) - 1
      if (s.times === 0) scripts.splice(i, 1)
    }
    return s
  }

  // A handler may return a Reply, whose body goes out as it is, or bare data, which is wrapped as
  // a success. A missing result becomes an empty text. Unknown paths and thrown errors are
  // reported in the envelope's code, so the HTTP status stays 200.
  function answer(path: string, method: string, fields: Fields): ApiReply {
    const handler = handlers.get(path)
    if (!handler) return { code: 404, msg: '接口不存在', data: '' }
    try {
      const out = handler({ path, method, fields }, state)
      if (out instanceof Reply) return out.body
      return { code: 200, msg: '操作成功', data: out ?? '' }
    } catch (e) {
      return { code: 500, msg: '服务器错误', data: String(e) }
    }
  }

  async function testControl(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await readFields(req)) as Record<string, unknown>
    switch (path) {
      case 'reset':
        // The variable is replaced, not the object emptied. Everything in this closure reads the
        // variable, so the next request sees the new state.
        state = freshState()
        scripts = []
        log = []
        empty = null
        liveRooms.reset()
        malformed = null
        return json(res, { ok: true })
      case 'live/connections':
        return json(res, liveRooms.connections())
      case 'live/inject':
        // The frame is passed on untouched, so a test can send a plain text that is not valid
        // JSON.
        return json(res, { ok: true, count: liveRooms.inject(String(body.roomId ?? ''), body.frame) })
      case 'live/drop':
        return json(res, { ok: true, count: liveRooms.drop(body as { id?: number; userId?: string }) })
      case 'empty':
        // Only an explicit false switches it off: {} selects EMPTY_ANSWER, {"missing": true}
        // selects MISSING_ANSWER, and {"on": false} restores real answers.
        empty = body.on === false ? null : body.missing ? MISSING_ANSWER : EMPTY_ANSWER
        return json(res, { ok: true })
      case 'malformed':
        malformed = body.on === false ? null : { records: !!body.records }
        return json(res, { ok: true })
      case 'bulk':
        return json(res, { ok: true, ...addBulk(state, body) })
      case 'script':
        // The parsed object itself is queued, and takeScript counts down its times in place.
        scripts.push(body as unknown as ScriptedAnswer)
        return json(res, { ok: true })
      case 'log':
        return json(res, log)
      case 'state':
        return json(res, state)
      default:
        return send(res, 404, 'text/plain', 'unknown control')
    }
  }

  // The order of the checks matters. Pictures, stored uploads, streams, pages and test controls
  // return before takeScript, so scripts and the empty and malformed switches don't touch them and
  // they are not logged. Anything outside API_PREFIX goes on to the next middleware.
  const middleware = async (req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://local')
    if (!url.pathname.startsWith(API_PREFIX)) return next()
    // For /api/user/getInfo?a=1 this gives user/getInfo, the form in which the handler map and the
    // scripts are keyed. The query stays in url.searchParams.
    const path = decodeURIComponent(url.pathname.slice(API_PREFIX.length))
    try {
      if (path.startsWith('static/web/')) {
        const picture = staticPicture(path.slice('static/web/'.length))
        // tests look for this header to find pictures the app asks for that nobody drew
        if (picture.fallback) res.setHeader('X-Demo-Picture', 'fallback')
        return send(res, 200, 'image/svg+xml', picture.svg)
      }
      if (path.startsWith('uploads/')) {
        const file = uploads.get(path.slice('uploads/'.length))
        return file ? send(res, 200, file.type, file.bytes) : send(res, 404, 'text/plain', 'not found')
      }
      if (path.startsWith(STREAM_PREFIX)) {
        const stream = streamAnswer(path)
        return stream ? send(res, 200, stream.type, stream.body) : send(res, 404, 'text/plain', 'not found')
      }
      if (path === 'ping') return json(res, { ok: true, time: Date.now() })
      if (path === 'map/route') return send(res, 200, 'text/html; charset=utf-8', routeMapPage(url.searchParams, state))
      if (path === 'service/chat') return send(res, 200, 'text/html; charset=utf-8', serviceChatPage(url.searchParams))
      if (path === CONTROL_PAGE) {
        const shipped = url.searchParams.get('shipped')
        return send(res, 200, 'text/html; charset=utf-8', controlPage(state, shipped ? `订单 ${shipped} 已发货` : ''))
      }
      if (path === SHIP_PATH && req.method === 'POST') {
        const order_num = String((await readFields(req)).order_num ?? '')
        if (!shipOrder(state, order_num)) return send(res, 200, 'text/html; charset=utf-8', controlPage(state, `订单 ${order_num} 不在待发货状态`))
        // A 303 makes the browser fetch the control page with GET, so reloading it does not send
        // the order again.
        res.statusCode = 303
        res.setHeader('Location', `${API_PREFIX}${CONTROL_PAGE}?shipped=${encodeURIComponent(order_num)}`)
        res.end()
        return
      }
      if (path.startsWith('__test/')) {
        if (!options.testControls) return send(res, 404, 'text/plain', 'not found')
        // The await keeps a rejection inside this try block, so the catch below can answer it.
        return await testControl(path.slice('__test/'.length), req, res)
      }
      // Taken before the body is awaited, so overlapping requests claim scripts in order of
      // arrival.
      const script = takeScript(path)
      if (path === 'upload/uploadImage') {
        const file = await readUpload(req)
        log.push({ path, method: req.method ?? 'POST', fields: { file: file ? file.name : '' }, at: Date.now() })
        if (!file) return json(res, { code: 400, msg: '没有文件', data: '' })
        // The counter keeps two files of the same name apart, and characters that would need
        // escaping in a path are removed. A first upload named "my pic(1).png" becomes
        // "1-mypic1.png".
        const id = String(++uploadSeq) + '-' + file.name.replace(/[^\w.-]/g, '')
        uploads.set(id, { type: file.type, bytes: file.bytes })
        // The Host header carries the name and port the client itself used, so the returned
        // address is reachable from there.
        const origin = `http://${req.headers.host ?? '127.0.0.1'}`
        return json(res, { code: 200, msg: '上传成功', data: { file_url: `${origin}${API_PREFIX}uploads/${id}` } })
      }
      const fields = req.method === 'GET' ? Object.fromEntries(url.searchParams) : await readFields(req)
      // Logged before any delay or drop, so a test can also see requests that never got an answer.
      log.push({ path, method: req.method ?? 'GET', fields, at: Date.now() })
      if (script?.delay) await new Promise((r) => setTimeout(r, script.delay))
      if (script?.drop) {
        // Nothing has been written yet, so the client sees a broken connection and not an HTTP
        // error.
        req.socket.destroy()
        return
      }
      // Compared with undefined, so an empty raw text or a null body still counts as scripted.
      if (script?.raw !== undefined) return send(res, 200, 'text/html; charset=utf-8', script.raw)
      if (script?.body !== undefined) return json(res, script.body)
      // Comes before the handler, so while the switch is on no request changes the state, and it
      // wins over malformed.
      if (empty) return json(res, empty)
      const reply = answer(path, req.method ?? 'GET', fields)
      // Only data is altered; code and msg stay real, so the client still takes the reply for a
      // success. The handler has already run, and its changes to the state remain.
      return json(res, malformed ? { ...reply, data: malform(reply.data, malformed) } : reply)
    } catch (e) {
      return send(res, 500, 'text/plain', String(e))
    }
  }

  return {
    middleware,
    /** Direct access for unit tests of handlers. */
    call: (path: string, fields: Fields = {}, method = 'POST') => answer(path, method, fields),
    // A getter, because a plain property would keep pointing at the first state after a reset.
    get state() {
      return state
    },
  }
}

/**
 * Call it once per request: the stream can't be read again, and a second call would wait for an
 * end that has already passed. Chunks are joined before decoding, so a character split between two
 * of them survives.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Without a form content type the body is tried as JSON, then as form text if parsing fails. JSON
 * that is a bare number, text or null yields no fields.
 */
async function readFields(req: IncomingMessage): Promise<Fields> {
  const raw = (await readBody(req)).toString('utf8')
  if (!raw) return {}
  const type = req.headers['content-type'] ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as Fields) : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(raw))
  }
}

/** The part named "file" of a multipart body. */
async function readUpload(req: IncomingMessage): Promise<{ name: string; type: string; bytes: Buffer } | null> {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '')
  const boundary = match?.[1] ?? match?.[2]
  if (!boundary) return null
  const body = await readBody(req)
  const delimiter = Buffer.from('--' + boundary)
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    // The closing delimiter also starts with these bytes, so it ends the last part. From there no
    // further match is found and the loop stops.
    const next = body.indexOf(delimiter, start + delimiter.length)
    if (next < 0) break
    // The two bytes skipped at each end are the line break after the delimiter and the one before
    // the next. Keeping the latter would add two bytes to the file.
    const part = body.subarray(start + delimiter.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      if (/name="file"/.test(head)) {
        const name = /filename="([^"]*)"/.exec(head)?.[1] ?? 'image'
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        // Copied, because a subarray would keep the whole request body in memory for as long as
        // the upload is stored.
        return { name, type, bytes: Buffer.from(part.subarray(headEnd + 4)) }
      }
    }
    start = next
  }
  return null
}

export type DemoBackend = ReturnType<typeof createDemoBackend>
