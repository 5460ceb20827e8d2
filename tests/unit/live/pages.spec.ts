import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'

const calls: { path: string; fields: Record<string, unknown> }[] = []
const answers: Record<string, Array<() => Promise<unknown>>> = {}
function wire(path: string) {
  return (fields: Record<string, unknown> = {}) => {
    calls.push({ path, fields })
    const next = answers[path]?.shift()
    return next ? next() : Promise.resolve({ code: 200, msg: 'ok', data: {} })
  }
}
const ok = (data: unknown, msg = 'ok') => () => Promise.resolve({ code: 200, msg, data })
const refused = () => Promise.reject(new Error('shown by the client'))
const answer = (path: string, ...replies: Array<() => Promise<unknown>>) => (answers[path] = replies)
const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields)

vi.mock('@/api/live', () => ({
  live_reportTypes: wire('live/reportTypes'),
  live_report: wire('live/report'),
  live_liveInfo: wire('live/liveInfo'),
  live_anchorInfo: wire('live/anchorInfo'),
  live_fs_goodList: wire('live/goodBuyList'),
  live_appoint: wire('live/appoint'),
  live_cancelAppoint: wire('live/cancelAppoint'),
  live_follow: wire('live/follow'),
  live_cancelFollow: wire('live/cancelFollow'),
}))
const picks: File[][] = []
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn(async () => picks.shift() ?? []) }))
vi.mock('@/common/upload', async (real) => ({
  ...(await real<typeof import('@/common/upload')>()),
  uploadImage: vi.fn(async (file: File) => JSON.stringify({ code: 200, msg: '', data: { file_url: `https://img/${file.name}` } })),
}))
const seen = { toasts: [] as string[] }
const nav = vi.hoisted(() => ({ open: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))

import { chooseImage } from '@/platform/imagePicker'
import Report from '@/pages/index/live/report.vue'
import Yylive from '@/pages/index/live/yylive.vue'

const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/png' }))
const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => el(id)?.textContent?.trim() ?? null

beforeEach(() => {
  quietUi()
  ui.toast.mockImplementation((t) => void seen.toasts.push(t as string))
  calls.length = 0
  for (const k of Object.keys(answers)) delete answers[k]
  seen.toasts = []
  nav.open.mockClear()
  nav.back.mockClear()
  vi.mocked(chooseImage).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('room report', () => {
  const types = { list: [{ id: 7, title: '色情低俗' }, { id: 8, title: '其他' }] }

  async function openReport() {
    answer('live/reportTypes', ok(types))
    const page = mountPage(Report, { live_id: '3' })
    page.open()
    await flushPromises()
    return page
  }
  const tap = async (id: string) => {
    el(id)!.click()
    await flushPromises()
  }
  const type = async (value: string) => {
    const area = document.querySelector<HTMLTextAreaElement>('[data-testid="report-content"] textarea')!
    area.value = value
    area.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('checks text before pictures, then reports the first reason with the addresses joined by commas', async () => {
    vi.useFakeTimers()
    await openReport()
    expect(sent('live/reportTypes')).toEqual([{ perpage: 30 }])
    await tap('report-submit')
    await type('画面违规')
    await tap('report-submit')
    expect(seen.toasts).toEqual(['请输入举报内容', '请上传图片'])
    await type('')
    picks.push(files('a', 'b', 'c'))
    await tap('picture-add')
    await tap('report-submit')
    expect(seen.toasts.at(-1)).toBe('请输入举报内容')
    expect(sent('live/report')).toEqual([])

    await type('画面违规')
    await tap('report-submit')
    expect(sent('live/report')).toEqual([{ type_id: 7, content: '画面违规', images: 'https://img/a,https://img/b,https://img/c', live_id: '3' }])
    expect(seen.toasts.at(-1)).toBe('提交成功')
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('offers the picker only the places still free, and at three only says so', async () => {
    await openReport()
    picks.push(files('a', 'b'))
    await tap('picture-add')
    expect(vi.mocked(chooseImage).mock.calls.at(-1)![0]).toMatchObject({ count: 3 })
    picks.push(files('c'))
    await tap('picture-add')
    expect(vi.mocked(chooseImage).mock.calls.at(-1)![0]).toMatchObject({ count: 1 })
    await tap('picture-add')
    expect(chooseImage).toHaveBeenCalledTimes(2)
    expect(seen.toasts).toEqual(['最多上传3张图片'])
    // deleting one frees a place again
    await tap('picture-tile')
    await tap('picture-add')
    expect(vi.mocked(chooseImage).mock.calls.at(-1)![0]).toMatchObject({ count: 1 })
  })

  it('reports a chosen reason, keeps the form after a refusal, and after a success sends nothing more and goes back once', async () => {
    vi.useFakeTimers()
    await openReport()
    document.querySelectorAll<HTMLElement>('[data-testid="report-reason"]')[1]!.click()
    await type('广告')
    picks.push(files('a'))
    await tap('picture-add')
    answer('live/report', refused, ok([]), ok([]))
    await tap('report-submit')
    expect(seen.toasts).toEqual([])
    await tap('report-submit')
    await tap('report-submit')
    expect(sent('live/report').map((f) => f.type_id)).toEqual([8, 8])
    vi.advanceTimersByTime(600)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('sends no report when no reason could be loaded', async () => {
    answer('live/reportTypes', refused)
    mountPage(Report, { live_id: '3' }).open()
    await flushPromises()
    await type('广告')
    picks.push(files('a'))
    await tap('picture-add')
    await tap('report-submit')
    expect(sent('live/report')).toEqual([])
  })
})

describe('appointment page', () => {
  const now = Math.floor(Date.now() / 1000)
  const room = (fields: Record<string, unknown>) => ok({ info: { id: 2, user_id: 1006, title: '晚熟岚果开箱', description: '', online_time: now + 3600, end_time: 0, is_follow: 0, is_appoint: 0, ...fields } })

  async function openRoom(fields: Record<string, unknown>, anchor: Record<string, unknown> = { id: 1006, nickname: '', phone: '', random_number: '881006', headimg: '' }) {
    answer('live/liveInfo', room(fields))
    answer('live/anchorInfo', ok({ info: anchor }))
    mountPage(Yylive, { live_id: '2' }).open()
    await flushPromises()
  }

  it('asks for the anchor of the room once the room arrived, and names it by its number', async () => {
    await openRoom({})
    expect(calls.map((c) => c.path).filter((p) => p !== 'live/goodBuyList')).toEqual(['live/liveInfo', 'live/anchorInfo'])
    expect(sent('live/anchorInfo')).toEqual([{ live_user_id: 1006 }])
    expect(text('anchor-name')).toBe('881006')
    expect(text('room-description')).toBe('暂无介绍')
    expect(text('room-time')).toMatch(/^直播时间:\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('books and cancels the reminder, the button following each success', async () => {
    await openRoom({})
    answer('live/appoint', ok([], '预约成功'))
    answer('live/cancelAppoint', refused, ok([], '已取消预约'))
    el('appoint-btn')!.click()
    await flushPromises()
    expect(text('appoint-btn')).toBe('取消预约')
    el('appoint-btn')!.click()
    await flushPromises()
    expect(text('appoint-btn')).toBe('取消预约')
    el('appoint-btn')!.click()
    await flushPromises()
    expect(text('appoint-btn')).toBe('预约')
    expect(sent('live/liveInfo')).toHaveLength(1)
    expect(seen.toasts).toEqual(['预约成功', '已取消预约'])
  })

  it('follows by what the button says, the anchor id sent', async () => {
    await openRoom({ is_follow: '1' }, { id: 1006, nickname: '小林', headimg: '' })
    expect(text('follow-btn')).toBe('取消关注')
    answer('live/cancelFollow', ok([], '已取消关注'))
    el('follow-btn')!.click()
    await flushPromises()
    expect(sent('live/cancelFollow')).toEqual([{ live_user_id: 1006 }])
    expect(text('follow-btn')).toBe('关注')
  })

  it.each([
    ['ended', { online_time: now - 7200, end_time: now - 3600 }, '上次直播时间:', false],
    ['live by now', { online_time: now - 60, end_time: 0 }, null, false],
    ['without a start', { online_time: '' }, null, false],
  ])('a room %s shows its time line and no appointment', async (_name, fields, line, button) => {
    await openRoom(fields)
    if (line) expect(text('room-time')).toContain(line)
    else expect(el('room-time')).toBeNull()
    expect(!!el('appoint-btn')).toBe(button)
  })

  it('never asks for the anchor when the room does not arrive', async () => {
    answer('live/liveInfo', refused)
    mountPage(Yylive, { live_id: '9' }).open()
    await flushPromises()
    expect(sent('live/anchorInfo')).toEqual([])
    expect(text('anchor-name')).toBe('管理员')
  })
})
