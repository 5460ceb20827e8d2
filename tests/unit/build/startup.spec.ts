// The built app's start: which scripts carry the compile-ahead hint, and the document's own fetch of
// the page init will open.
import { beforeEach, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import { startup } from '../../../scripts/startup'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const chunk = (fileName: string, more: Partial<OutputChunk> & { css?: string[] } = {}): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    name: fileName.replace(/\..*/, ''),
    code: `/* ${fileName} */`,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(more.css ?? []), importedAssets: new Set() },
    ...more,
  }) as OutputChunk

// main imports kit; the home imports swipe and kit; login imports forms; a later page imports hls
function bundle(): OutputBundle {
  const all = [
    chunk('assets/main.js', { isEntry: true, name: 'main', imports: ['assets/kit.js'], css: ['assets/main.css'] }),
    chunk('assets/kit.js'),
    chunk('assets/home.js', { facadeModuleId: '/app/src/pages/index/index.vue', imports: ['assets/swipe.js', 'assets/kit.js'], css: ['assets/home.css'] }),
    chunk('assets/swipe.js', { css: ['assets/swipe.css'] }),
    chunk('assets/login.js', { facadeModuleId: '/app/src/pages/login/login.vue', imports: ['assets/forms.js'] }),
    chunk('assets/forms.js'),
    chunk('assets/live.js', { facadeModuleId: '/app/src/pages/index/live/liveDetail.vue', imports: ['assets/hls.js'] }),
    chunk('assets/hls.js'),
  ]
  return Object.fromEntries(all.map((c) => [c.fileName, c]))
}

function build() {
  const { plugin } = startup()
  const out = bundle()
  ;(plugin.configResolved as (c: unknown) => void)({ base: '/' })
  ;(plugin.generateBundle as (...a: unknown[]) => void).call({}, {}, out, true)
  const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => string }
  const html = transform.handler('<head><script type="module" src="/assets/main.js"></script></head>', { filename: '/app/index.html', bundle: out })
  return { out, html }
}

describe('the built start-up', () => {
  it('hints compiling ahead the start-up and both first pages, not the pages opened later', () => {
    const { out } = build()
    const hinted = Object.values(out)
      .filter((c) => (c as OutputChunk).code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((c) => c.fileName)
    expect(hinted.sort()).toEqual(['assets/forms.js', 'assets/home.js', 'assets/kit.js', 'assets/login.js', 'assets/main.js', 'assets/swipe.js'])
  })

  describe('the document fetches the page init will open', () => {
    let script = ''
    beforeEach(() => {
      script = /<script>(.*?)<\/script>/s.exec(build().html)![1]!
      document.head.innerHTML = ''
      localStorage.clear()
    })
    const fetched = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ':' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`)
    const run = (stored: Record<string, string>) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
      new Function(script)()
    }

    it.each([
      ['a stored sign-in: the home tab', { first_falg: 'true', token: '"t-1"' }, ['modulepreload /assets/home.js', 'preload:style /assets/home.css', 'modulepreload /assets/swipe.js', 'preload:style /assets/swipe.css']],
      ['no sign-in: the login page', { first_falg: 'true' }, ['modulepreload /assets/login.js', 'modulepreload /assets/forms.js']],
      ['a first run: nothing (the guide comes first)', { token: '"t-1"' }, []],
      ['unreadable storage: the login page', { first_falg: 'true', token: '{' }, ['modulepreload /assets/login.js', 'modulepreload /assets/forms.js']],
    ])('%s', (_name, stored, files) => {
      run(stored)
      expect(fetched()).toEqual(files)
    })

    it('comes before the start-up script', () => {
      expect(build().html.indexOf('<script>')).toBeLessThan(build().html.indexOf('<script type="module"'))
    })
  })
})
