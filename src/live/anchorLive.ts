// The anchor's room: the camera pusher, the chat rows, the goods shelf, the host's show/hide/unload
// and the end of the live, on top of the room socket. One end per room, whichever road asks first.
import { asRecord, isRecord, numberOr, recordsIn } from '@/common/answer'
import { getCurrentScope, nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import bus from '@/platform/bus'
import storage from '@/platform/storage'
import { modal, toast } from '@/platform/ui'
import { open, replace } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { onWindowLeave } from '@/platform/socket'
import { createLivePusherContext, PUSHER_CODE, type LivePusherContext, type PusherOptions, type PusherStateEvent } from '@/platform/pusher'
import { live_endLive, live_goodList, live_offGood, live_upGood } from '@/api/live'
import { useLiveRoom, type LiveRoomOptions } from './roomSocket'
import { isChatRow, type AnchorGoods, type ShelfDirection } from './anchorRoom'
import type { RoomMessage } from '@/types/live'
import type { UserInfo } from '@/types/user'

export const SET_LIVE_STATUS = 'set_live_status'
export const SHARE_EVENT = 'WXSceneSession'
export const SETUP_PAGE = '/pages/openLive/openLive'
export const PUSHER_START_MS = 1000
export const CAMERA_REFUSED = '无法打开摄像头，请检查摄像头权限；聊天、商品和下播仍可使用'

export interface AnchorLiveOptions {
  /** The camera preview element. */
  preview: () => HTMLVideoElement | null
  openSocket?: LiveRoomOptions['openSocket']
  createPusher?: (options: PusherOptions) => LivePusherContext
}

/** The push address arrives encoded by the setup page; a text that does not decode is kept as it came. */
export function decodePushUrl(raw: unknown): string {
  const s = raw == null ? '' : String(raw)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function useAnchorLive(options: AnchorLiveOptions) {
  const msg_list = ref<RoomMessage[]>([])
  // registered before the room's own leave, so the end notice goes out before exitRoom and logout
  const stopLeave = onWindowLeave(() => leave())
  // rows come from this room's own socket: the bus also carries other frames' rooms
  const room = useLiveRoom({ msg_list, openSocket: options.openSocket, onMessage })
  const makePusher = options.createPusher ?? createLivePusherContext

  const push_url = ref('')
  const width = ref(350)
  const height = ref(1500)
  const mode = 'SD'
  const beauty = 7
  const whiteness = 7
  const context = shallowRef<LivePusherContext | null>(null)
  const cameraError = ref('')
  const goodList = ref<AnchorGoods[]>([])
  const good_total = ref(0)
  const msg_val = ref('')
  const is_iptMsg = ref(false)
  const inputH = ref('0px')
  const ended = ref(false)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const offs: (() => void)[] = []
  const shelfBusy = new Set<string>()
  let goodsRequest = 0
  let ending = false
  let disposed = false

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!disposed) fn()
    }, ms)
    timers.add(t)
  }

  const send = (type: number, message: string): boolean => room.sendMessage({ type, message })

  function pusher_statechange(e: PusherStateEvent): void {
    const code = Number(e?.detail?.code)
    if (code === PUSHER_CODE.networkWeak) toast('网络异常')
    else if (code === PUSHER_CODE.serverDisconnected) toast('远程服务器断开连接')
    else if (code === PUSHER_CODE.cameraFailed) cameraError.value = CAMERA_REFUSED
    else if (code === PUSHER_CODE.reconnectFailed) {
      void modal({ title: '提示', content: '网络连接异常，请检查网络重新开启直播', showCancel: false }).then((ok) => {
        if (ok) end_live_fn(1)
      })
    }
  }

  function startPusher(): void {
    if (ending) return
    const ctx = makePusher({
      url: push_url.value,
      mode,
      muted: false,
      enableCamera: true,
      autoFocus: true,
      beauty,
      whiteness,
      minBitrate: 420,
      maxBitrate: 600,
      preview: options.preview,
      onStateChange: pusher_statechange,
    })
    context.value = ctx
    // a refused camera is told by its state code; the room goes on without the preview
    ctx.start().catch(() => undefined)
  }

  function get_live_goodList(): void {
    const n = ++goodsRequest
    live_goodList({ page: 1, perpage: 200 }).then(
      (res) => {
        if (n !== goodsRequest || disposed) return
        good_total.value = numberOr(asRecord<{ count?: unknown }>(res.data).count)
        goodList.value = recordsIn<AnchorGoods>(res.data)
      },
      () => undefined,
    )
  }

  function shelf(row: AnchorGoods, direction: ShelfDirection): void {
    const key = String(row.id)
    if (shelfBusy.has(key) || ending) return
    shelfBusy.add(key)
    const call = direction === 'shang' ? live_upGood : live_offGood
    call({ good_id: row.id, live_id: room.live_id.value })
      .then(
        () => {
          send(999, direction === 'shang' ? '上架' : '下架')
          get_live_goodList()
        },
        () => undefined,
      )
      .finally(() => shelfBusy.delete(key))
  }

  function onStatus(payload: unknown): void {
    if (ending) return
    const status = isRecord(payload) ? payload.status : undefined
    if (status === 'show') {
      const ctx = context.value
      if (!ctx) return
      ctx.resume()
      send(666, '直播继续')
    } else if (status === 'hide') {
      send(777, '直播暂停')
      context.value?.pause()
    } else if (status === 'unload') leave()
  }

  function onMessage(payload: unknown): void {
    if (isChatRow(payload)) msg_list.value.push(payload as RoomMessage)
  }

  function load(query: Record<string, unknown>): void {
    room.load(query)
    const u = storage.get('userInfo')
    room.userInfo.value = isRecord(u) ? (u as Partial<UserInfo>) : {}
    push_url.value = decodePushUrl(query.push_url)
    try {
      const info = getSystemInfo()
      width.value = info.windowWidth
      height.value = info.windowHeight
    } catch {
      // the start values stay
    }
    later(PUSHER_START_MS, startPusher)
    get_live_goodList()
    offs.push(bus.on(SET_LIVE_STATUS, onStatus))
  }

  /** "下播": asks first; confirm ends the live and returns to a new setup page. */
  async function end_live(): Promise<void> {
    if (ending) return
    if (await modal({ title: '提示', content: '确定要结束直播吗？' })) end_live_fn(1)
  }

  /** Ends once: stops the camera, ends on the backend, and only after its success tells the room. */
  function end_live_fn(back?: number): void {
    if (ending) return
    ending = true
    ended.value = true
    context.value?.stop()
    live_endLive({ live_id: room.live_id.value })
      .then(
        () => {
          room.sendEndLive()
          send(888, '下播')
        },
        () => undefined,
      )
      .finally(() => {
        if (back === 1) void replace(SETUP_PAGE)
      })
  }

  /**
   * The host page went away (back key, or its unload status): the frame goes with it, so no answer
   * can be awaited. The end is asked for and the room is told at once, before the socket leaves.
   */
  function leave(): void {
    if (ending) return
    ending = true
    ended.value = true
    context.value?.stop()
    live_endLive({ live_id: room.live_id.value }).catch(() => undefined)
    room.sendEndLive()
    send(888, '下播')
  }

  function msg_confirm(): void {
    if (msg_val.value !== '') {
      if (!send(1, msg_val.value)) {
        toast('直播服务器未连接，消息未发送')
        return
      }
    }
    is_iptMsg.value = false
    msg_val.value = ''
    room.scrollToBottom()
  }

  /** Focus on the bottom bar's field: the floating input comes up above the keyboard. */
  function getH(keyboardHeight = 0, focus?: () => void): void {
    inputH.value = `${Number(keyboardHeight) || 0}px`
    is_iptMsg.value = true
    void nextTick(() => later(10, () => focus?.()))
  }

  function setH(): void {
    later(80, () => (is_iptMsg.value = false))
  }

  function change_device(): void {
    const ctx = context.value
    if (!ctx) return
    ctx.switchCamera().catch(() => toast('切换失败，请检查摄像头'))
  }

  function report(): void {
    void open('/pages/index/live/report?live_id=' + room.live_id.value)
  }

  function shareRoom(): void {
    bus.emit(SHARE_EVENT, { live: 'live', id: room.live_id.value, cover: room.liveInfo.value.cover ?? '' })
  }

  function dispose(): void {
    if (disposed) return
    disposed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    for (const off of offs.splice(0)) off()
    stopLeave()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    ...room,
    msg_list,
    push_url,
    width,
    height,
    mode,
    beauty,
    whiteness,
    context,
    cameraError,
    goodList,
    good_total,
    msg_val,
    is_iptMsg,
    inputH,
    ended,
    load,
    get_live_goodList,
    shelf,
    end_live,
    end_live_fn,
    leave,
    msg_confirm,
    getH,
    setH,
    change_device,
    report,
    shareRoom,
    pusher_statechange,
    dispose,
  }
}
