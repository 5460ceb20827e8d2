/*
 * Checks two filters for content that comes from elsewhere: richText, which strips active parts
 * from HTML before it is shown, and safeWebUrl, which decides whether an address may be opened in
 * a web view. Each table pairs an input with what must be missing from the result or with whether
 * the address is accepted.
 */
import { describe, expect, it } from 'vitest'
import { richText } from '@/common/richText'
import { safeWebUrl } from '@/platform/webview'

describe('rich text sanitiser', () => {
  it.each([
    ['<img src=x onerror=alert(1)><b>ok</b>', 'onerror'],
    ['<p onclick="steal()">hi</p>', 'onclick'],
    ['<script>alert(1)</script><p>x</p>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    // no src: the test DOM would try to load it and report that outside the test
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', '<iframe'],
  ])('%s loses %s', (html, bad) => {
    expect(richText(html)).not.toContain(bad)
  })

  it('keeps ordinary markup and pictures', () => {
    // Guards against stripping too much: text and image addresses have to survive.
    const out = richText('<p style="color:red">岚果</p><img src="https://img.example/a.png">')
    expect(out).toContain('岚果')
    expect(out).toContain('https://img.example/a.png')
  })

  it('turns nothing into nothing', () => {
    // A number is not turned into text either; 3 gives an empty string.
    expect([richText(undefined), richText(null), richText(3)]).toEqual(['', '', ''])
  })
})

describe('web view addresses', () => {
  it.each([
    ['https://map.example/route?id=1', true],
    ['http://127.0.0.1/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // A refused address gives null. Plain http passes as well as https, whereas script, data and
    // file addresses and the empty string do not.
    expect(safeWebUrl(url) !== null).toBe(opens)
  })
})
