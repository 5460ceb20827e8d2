import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

type Answer = { code: number; msg: string; data: unknown }
const answers: Record<string, Answer | 'refused' | (() => Promise<Answer>)> = {}
const sent: { path: string; data: unknown }[] = []
function call(path: string) {
  return (data: unknown = {}) => {
    sent.push({ path, data })
    const a = answers[path] ?? { code: 200, msg: '', data: {} }
    if (typeof a === 'function') return a()
    return a === 'refused' ? Promise.reject(new Error('refused')) : Promise.resolve(a)
  }
}

vi.mock('@/api/article', () => ({ article_getCateList: call('article/getCateList'), article_getList: call('article/getList') }))
vi.mock('@/api/community', () => ({ community_getList: call('community/getList'), community_doPublish: call('community/doPublish') }))
vi.mock('@/api/banner', () => ({ get_unread_msg: call('notice/getCount') }))
const { toast } = ui
beforeEach(() => quietUi(false))

import { mountPage } from '../helpers/page'
import Community from '@/pages/community/community.vue'
import Release from '@/pagesB/community/release.vue'
import { useAppState } from '@/store'

const paths = () => sent.map((s) => s.path)

afterEach(() => {
  for (const k of Object.keys(answers)) delete answers[k]
  sent.length = 0
  toast.mockReset()
  document.body.innerHTML = ''
})

describe('community tab', () => {
  it.each([
    [{ pay_count: 0, account_count: '0', Interaction_count: 0 }, false],
    [{ pay_count: 0, account_count: 0, Interaction_count: 1 }, true],
  ])('unread counts %j show the dot: %s', async (counts, dot) => {
    answers['notice/getCount'] = { code: 200, msg: '', data: counts }
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    expect(wrapper.find('[data-testid="bell-dot"]').exists()).toBe(dot)
  })

  it('the articles view without categories asks for nothing and ends in the empty view', async () => {
    answers['article/getCateList'] = 'refused'
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    await wrapper.find('[data-testid="top-tab-1"]').trigger('click')
    await flushPromises()
    expect(paths()).not.toContain('article/getList')
    expect(wrapper.text()).toContain('暂无数据~~')
  })

  it('a silent failure without a list leaves an empty feed, not a spinner', async () => {
    answers['community/getList'] = { code: 400, msg: 'x', data: '' }
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据~~')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  it('back on "社区" the feed starts again from page 1, and the "+" turns white on "资讯"', async () => {
    answers['article/getCateList'] = { code: 200, msg: '', data: { list: [{ id: 5, title: '品牌' }] } }
    const { wrapper, open } = mountPage(Community)
    open()
    await flushPromises()
    const vm = wrapper.vm as unknown as { backIcon: string; changeaa: (i: number) => void }
    vm.changeaa(1)
    await flushPromises()
    expect(vm.backIcon).toBe('#fff')
    expect(sent.find((s) => s.path === 'article/getList')?.data).toEqual({ page: 1, perpage: 10, cid: 5 })
    sent.length = 0
    vm.changeaa(0)
    await flushPromises()
    expect(vm.backIcon).toBe('#1B7264')
    expect(sent.find((s) => s.path === 'community/getList')?.data).toEqual({ page: 1, perpage: 10 })
  })
})

describe('composer', () => {
  it('two quick taps send one post; a refused post keeps the draft for another try', async () => {
    answers['community/doPublish'] = 'refused'
    const { wrapper } = mountPage(Release)
    await wrapper.find('[data-testid="release-content"]').setValue('')
    const vm = wrapper.vm as unknown as { navbarRight: () => void; is_showLoading: boolean; content: string }
    vm.content = '草稿'
    await wrapper.find('[data-testid="publish"]').trigger('click')
    await wrapper.find('[data-testid="publish"]').trigger('click')
    await flushPromises()
    expect(paths().filter((p) => p === 'community/doPublish')).toHaveLength(1)
    expect(sent[0]!.data).toEqual({ content: '草稿', images: [] })
    expect([vm.is_showLoading, vm.content]).toEqual([false, '草稿'])
  })

  it('a tap while the post is in flight is ignored', async () => {
    let settle: (a: Answer) => void = () => undefined
    answers['community/doPublish'] = () => new Promise<Answer>((r) => (settle = r))
    vi.useFakeTimers()
    try {
      const { wrapper } = mountPage(Release)
      const tap = () => wrapper.find('[data-testid="publish"]').trigger('click')
      await tap()
      vi.advanceTimersByTime(2000)
      await tap()
      expect(sent).toHaveLength(1)
      settle({ code: 200, msg: '发布成功', data: '' })
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('发布成功')
    } finally {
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
