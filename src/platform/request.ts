// HTTP transport: GET sends the fields as query parameters, POST as a JSON body.
// Resolves with whatever body came back (parsed JSON, else the raw text); rejects only when
// the backend could not be reached or did not answer within the time-out.
import { NETWORK_TIMEOUT } from '@/config/app'

export type Fields = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  data: unknown
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

function toQuery(data: Fields): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

/** The body as request() resolves it: parsed JSON, else the raw text. */
export function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The address and the fetch options that send these options' request: plain values, so that they can be
 * posted to a worker (no signal: callers add theirs).
 */
export function fetchArgs(options: RequestOptions): { url: string; init: RequestInit & { headers?: Record<string, string> } } {
  const method = options.method ?? 'GET'
  const data = options.data ?? {}
  if (method === 'GET') {
    const q = toQuery(data)
    return { url: q ? options.url + (options.url.includes('?') ? '&' : '?') + q : options.url, init: { method } }
  }
  return { url: options.url, init: { method, body: JSON.stringify(data), headers: { 'Content-Type': 'application/json' } } }
}

export async function request(options: RequestOptions): Promise<RequestResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  const { url, init } = fetchArgs(options)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parse(text) }
  } catch (e) {
    const timedOut = controller.signal.aborted
    throw new TransportError(timedOut ? 'request:fail timeout' : `request:fail ${String(e)}`, timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** Multipart upload of one file under the given field name; no other fields. */
export async function upload(options: { url: string; file: Blob; name?: string; fileName?: string; timeout?: number }): Promise<RequestResult> {
  const form = new FormData()
  form.append(options.name ?? 'file', options.file, options.fileName ?? (options.file instanceof File ? options.file.name : 'image.png'))
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(options.url, { method: 'POST', body: form, signal: controller.signal })
    // the upload answer stays text: the uploading page parses it itself
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    const timedOut = controller.signal.aborted
    throw new TransportError(timedOut ? 'uploadFile:fail timeout' : `uploadFile:fail ${String(e)}`, timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}
