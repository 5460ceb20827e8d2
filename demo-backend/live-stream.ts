// The demo rooms' live stream: an HLS playlist that slides with the clock over four shipped 2 s
// segments (H.264 baseline in MPEG-TS, 320x180, no sound), so every room looks live and loops.
// The segments were made once with:
//   ffmpeg -f lavfi -i "testsrc2=size=320x180:rate=15:duration=8" -c:v libx264 -profile:v baseline -level 3.0
//     -pix_fmt yuv420p -b:v 150k -maxrate 200k -bufsize 400k -g 30 -keyint_min 30 -sc_threshold 0 -an
//     -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename 'seg%d.ts' index.m3u8
// (then renamed seg<N>.mpegts, so no tool takes them for TypeScript)
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const STREAM_PREFIX = 'live/stream/'
export const SEGMENT_SECONDS = 2
export const SEGMENT_FILES = 4
/** Segments in each playlist. */
export const WINDOW = 5

let files: Buffer[] | null = null

function segmentFile(n: number): Buffer {
  // a path, not new URL(.., import.meta.url): bundlers rewrite that form into an asset address
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'stream')
  files ??= Array.from({ length: SEGMENT_FILES }, (_, i) => readFileSync(join(dir, `seg${i}.mpegts`)))
  return files[n % SEGMENT_FILES]!
}

/**
 * The playlist at `nowMs`: the newest WINDOW segments by absolute number. Each return to the first file
 * is a discontinuity (its timestamps start over), counted by the discontinuity sequence as the window slides.
 */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SECONDS)
  const first = Math.max(0, newest - WINDOW + 1)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_FILES)}`,
  ]
  for (let n = first; n <= newest; n++) {
    if (n > first && n % SEGMENT_FILES === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg-${n}.ts`)
  }
  return lines.join('\n') + '\n'
}

export type StreamAnswer = { type: string; body: string | Buffer } | null

/** Answers a path under STREAM_PREFIX: "<room>.m3u8" (every room plays the same stream) or "seg-<n>.ts". */
export function streamAnswer(path: string, nowMs = Date.now()): StreamAnswer {
  const name = path.slice(STREAM_PREFIX.length)
  if (/^[\w-]+\.m3u8$/.test(name)) return { type: 'application/vnd.apple.mpegurl', body: livePlaylist(nowMs) }
  const seg = /^seg-(\d{1,12})\.ts$/.exec(name)
  if (seg) return { type: 'video/mp2t', body: segmentFile(Number(seg[1])) }
  return null
}
