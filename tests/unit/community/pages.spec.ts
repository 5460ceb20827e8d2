/*
 * Mounts the community tab and the composer page over a fake transport, then checks what they
 * render and which requests they send. A test sets its replies with answer before it mounts a
 * page, because the page may ask as soon as it opens, and flushPromises then lets those replies
 * reach the view. The transport is made anew before each test, and sentNow reads its wire, so
 * request counts start from zero every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { callerFields, fakeTransport } from '../helpers/fakeTransport'

type Reply = { code: number; msg: string; data: unknown }
/**
 * Requests to other paths are dropped by sentNow, so exact counts and sentNow()[0] are not
 * disturbed by them. An endpoint missing here would make a "not asked" check pass without proving
 * anything.
 */
const PATHS = ['article/getCateList', 'article/getList', 'community/getList', 'community/doPublish', 'notice/getCount']
let transport: ReturnType<typeof fakeTransport>
/** A reply, a transport failure, or one held until the test lands it. */
function answer(path: string, a: Reply | 'refused' | 'held') {
  transport.on(path, a === 'refused' ? { drop: true } : a === 'held' ? { held: true } : { body: a })
}
// what the community pages asked their endpoints for, in order
const sentNow = () => transport.wire.filter((r) => PATHS.includes(r.path)).map((r) => ({ path: r.path, data: callerFields(r.fields) }))
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  // Endpoints a test sets no reply for get a success with an empty object, so a test names just
  // the replies it depends on.
  transport.otherwise({ body: { code: 200, msg: '', data: {} } })
})
const { toast } = ui
beforeEach(() => quietUi(false))

import { mountPage } from '../helpers/page'
import Community from '@/pages/community/community.vue'
import Release from '@/pagesB/community/release.vue'
import { useAppState } from '@/store'

const paths = () => sentNow().map((s) => s.path)

afterEach(() => {
  vi.unstubAllGlobals()
  // The toast mock is shared by the whole file; without the reset, a message from one test could
  // satisfy an expectation in a later one.
  toast.mockReset()
  document.body.innerHTML = ''
})

describe('community tab', () => {
  it.each([
    [{ pay_count: 0, account_count: '0', Interaction_count: 0 }, false],
    [{ pay_count: 0, account_count: 0, Interaction_count: 1 }, true],
  ])('unread counts %j show the dot: %s', async (counts, dot) => {
    answer('notice/getCount', { code: 200, msg: '', data: counts })
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    expect(wrapper.find('[data-testid="bell-dot"]').exists()).toBe(dot)
  })

  it('the articles view without categories asks for nothing and ends in the empty view', async () => {
    answer('article/getCateList', 'refused')
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    await wrapper.find('[data-testid="top-tab-1"]').trigger('click')
    await flushPromises()
    expect(paths()).not.toContain('article/getList')
    expect(wrapper.text()).toContain('暂无数据~~')
  })

  it('a silent failure without a list leaves an empty feed, not a spinner', async () => {
    // Here data is an empty string, not an object with a list, so the page has to end its loading
    // without any rows to read.
    answer('community/getList', { code: 400, msg: 'x', data: '' })
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据~~')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  it('back on "社区" the feed starts again from page 1, and the "+" turns white on "资讯"', async () => {
    answer('article/getCateList', { code: 200, msg: '', data: { list: [{ id: 5, title: '品牌' }] } })
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    const vm = wrapper.vm as unknown as { backIcon: string; changeaa: (i: number) => void }
    vm.changeaa(1)
    await flushPromises()
    expect(vm.backIcon).toBe('#fff')
    // The cid is the id of the single category in the reply above, 5.
    expect(sentNow().find((s) => s.path === 'article/getList')?.data).toEqual({ page: 1, perpage: 10, cid: 5 })
    // find returns the first match, so the wire is emptied to keep the feed request made at
    // opening from standing in for the one expected after the switch back.
    transport.wire.length = 0
    vm.changeaa(0)
    await flushPromises()
    expect(vm.backIcon).toBe('#1B7264')
    // a GET: the query carries them as text
    expect(sentNow().find((s) => s.path === 'community/getList')?.data).toEqual({ page: '1', perpage: '10' })
  })
})

describe('composer', () => {
  it('two quick taps send one post; a refused post keeps the draft for another try', async () => {
    answer('community/doPublish', 'refused')
    const { wrapper } = mountPage(Release)
    await wrapper.find('[data-testid="release-content"]').setValue('')
    const vm = wrapper.vm as unknown as { navbarRight: () => void; is_showLoading: boolean; content: string }
    vm.content = '草稿'
    // Both taps come before flushPromises, and one post in the wire shows that the second tap sent
    // nothing.
    await wrapper.find('[data-testid="publish"]').trigger('click')
    await wrapper.find('[data-testid="publish"]').trigger('click')
    await flushPromises()
    expect(paths().filter((p) => p === 'community/doPublish')).toHaveLength(1)
    expect(sentNow()[0]!.data).toEqual({ content: '草稿', images: [] })
    // After the refusal the loading flag must be down again, or the page would stay locked, and
    // the text must still be there.
    expect([vm.is_showLoading, vm.content]).toEqual([false, '草稿'])
  })

  it('a tap while the post is in flight is ignored', async () => {
    answer('community/doPublish', 'held')
    vi.useFakeTimers()
    try {
      const { wrapper } = mountPage(Release)
      const tap = () => wrapper.find('[data-testid="publish"]').trigger('click')
      await tap()
      // Two seconds pass while the reply is still held, so the second tap is no quick double tap
      // as in the test above.
      vi.advanceTimersByTime(2000)
      await tap()
      expect(sentNow()).toHaveLength(1)
      transport.held.shift()!.land({ body: { code: 200, msg: '发布成功', data: '' } })
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('发布成功')
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('opens blank while checkStatus is on', async () => {
    const { wrapper } = mountPage(Release)
    // the store of the mounted app
    useAppState().checkStatus = true
    await nextTick()
    expect(wrapper.find('[data-testid="publish"]').exists()).toBe(false)
  })
})
