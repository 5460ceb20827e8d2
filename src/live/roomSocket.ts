// The room socket both room overlays take in: loads the room and its anchor, keeps one socket to the
// live room server for as long as the overlay lives, and hands what arrives to the bus as
// `update_message_list`. Reconnects with back-off when the socket drops; `connection` says when the
// room is away.
import { getCurrentScope, nextTick, onScopeDispose, ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import bus from '@/platform/bus'
import { asRecords, isRecord } from '@/common/answer'
import storage from '@/platform/storage'
import { toast } from '@/platform/ui'
import { connectSocket, onWindowLeave, type SocketTask } from '@/platform/socket'
import { liveSocketUrl, img } from '@/config/settings'
import { live_anchorInfo, live_liveInfo } from '@/api/live'
import type { Anchor, LiveFrame, LiveRoom, LoginProfile, RoomControl, RoomMessage, RoomViewer, UserIconRow } from '@/types/live'
import type { UserInfo } from '@/types/user'
import type { ApiReply } from '@/types/api'

export const UPDATE_MESSAGE_LIST = 'update_message_list'

/** Delays of the sign-in road, ms. */
export const ANCHOR_TO_SOCKET_MS = 1000
export const OPEN_TO_LOGIN_MS = 800
export const JOIN_TO_ROOMINFO_MS = 800
export const SCROLL_MS = 200
/** Reconnect back-off: first wait, doubling up to the cap. */
export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_MAX_MS = 30000

const LEVEL_DIR = 'static/mine/status/'

const LEVELS: [string, string][] = [
  ['游客', 'youke.png'],
  ['顾客', 'guke.png'],
  ['创客', 'chuangke.png'],
  ['青铜', 'qingtong.png'],
  ['铂金', 'bojing.png'],
  ['钻石', 'zhuansi.png'],
]

/** The level table; row i is level i + 1. */
export const userIcon: readonly UserIconRow[] = Object.freeze(
  LEVELS.map(([name, file]) => Object.freeze({ name, image: img(LEVEL_DIR + file) })),
)

const SENDER_KEYS = ['nickname', 'headimg', 'random_number', 'userId', 'userType'] as const

/** The control text each anchor notice type becomes. */
export const CONTROL_TYPES: Readonly<Record<string, RoomControl>> = Object.freeze({
  '999': 'goods_update',
  '888': 'play_update',
  '777': 'play_pause',
  '666': 'play',
})

/**
 * Where the room's connection stands:
 * - 'idle': before the socket is first opened (loading the anchor, waiting 1000 ms)
 * - 'connecting': first open in progress, or signing in (login/join sent, RoomInfo pending)
 * - 'joined': in the room, join frame handed to the socket
 * - 'away': the socket dropped (or never came up); a reconnect is pending or under way
 * - 'left': unloaded; nothing more is sent
 */
export type RoomConnection = 'idle' | 'connecting' | 'joined' | 'away' | 'left'

export interface LiveRoomOptions {
  /** The overlay's chat rows; only its length is read (by scrollToBottom). */
  msg_list: MaybeRefOrGetter<readonly unknown[]>
  /** Live room server address; defaults to the build setting. */
  socketUrl?: string
  /**
   * Called in this context with each received message, before it goes on the bus. The bus crosses into
   * every overlay frame, so an overlay with another room below it should take its rows from here.
   */
  onMessage?: (payload: RoomControl | RoomMessage) => void
  /** For tests: opens a socket. Defaults to the platform socket. */
  openSocket?: (url: string) => SocketTask
}

export interface LiveRoomState {
  live_user_id: Ref<string>
  live_id: Ref<string>
  anchorInfo: Ref<Anchor>
  liveInfo: Ref<LiveRoom>
  /** The stored signed-in user, read again when the socket opens; {} when none is stored. */
  userInfo: Ref<Partial<UserInfo>>
  people_list: Ref<RoomViewer[]>
  people_num: Ref<number>
  /** 0, then "id-N": the chat row to scroll into view. */
  childrenId: Ref<number | string>
  userIcon: readonly UserIconRow[]
  connection: Ref<RoomConnection>

  /** The load step: store the ids from the query, then request the anchor and the room side by side. */
  load(query: Record<string, unknown>): void
  /**
   * Leave: exitRoom, logout, close. Cancels pending sign-in, reconnect and scroll timers; sends nothing
   * when the socket is not open. Safe to call twice. Also runs on the frame's pagehide and when the
   * calling component's scope is disposed.
   */
  unload(): void
  /** "live/liveInfo" with live_id; liveInfo becomes its info. */
  get_live_liveInfo(): Promise<void>
  /** "live/anchorInfo" with live_user_id; anchorInfo becomes its info, then socket_login 1000 ms later. */
  get_live_anchorInfo(): Promise<void>
  /** Opens the socket (once per overlay) and signs in: 800 ms after open "login", then "joinRoom", 800 ms later "RoomInfo". */
  socket_login(): void
  /** Sends one "sendMessage" frame. False when the room is not joined (away, or still signing in); nothing is queued. */
  sendMessage(message: RoomMessage): boolean
  /** Sends one "RoomInfo" frame. */
  get_RoomInfo(): void
  /** After the next render and 200 ms, childrenId names the newest chat row. */
  scrollToBottom(): void
  /** Anchor only: sends "endLive" (after the backend has ended the live, before the 888 message). False when not joined. */
  sendEndLive(): boolean
}

function emptyAnchor(): Anchor {
  return { id: '', nickname: '', headimg: '', random_number: '' }
}

function emptyRoom(): LiveRoom {
  return { id: '', user_id: '', title: '', cover: '', online_time: 0, end_time: 0, pull_url: '' }
}

/** The `info` of a success answer; undefined on a failure (the client has shown it). */
async function infoOf(request: Promise<ApiReply>): Promise<unknown> {
  try {
    const reply = await request
    if (Number(reply.code) !== 200) return undefined
    return isRecord(reply.data) ? reply.data.info : null
  } catch {
    return undefined
  }
}

function storedUser(): Partial<UserInfo> {
  const u = storage.get('userInfo')
  return isRecord(u) ? (u as Partial<UserInfo>) : {}
}

/** The login profile from the stored user (read as stored, so any field may be missing or wrong). */
export function loginProfile(user: Readonly<Record<string, unknown>>): LoginProfile {
  const level = Number(user.type)
  const known = Number.isInteger(level) && level >= 1 && level <= userIcon.length
  // a level outside the table signs in as level 1
  const row = (known ? userIcon[level - 1] : undefined) ?? { name: '游客', image: img(LEVEL_DIR + 'youke.png') }
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    nickname: text(user.nickname),
    headimg: text(user.headimg),
    random_number: typeof user.random_number === 'number' ? user.random_number : text(user.random_number),
    userType: known ? level : 1,
    userIconName: row.name,
    userIconHeadimg: row.image,
  }
}

export function useLiveRoom(options: LiveRoomOptions): LiveRoomState {
  const open = options.openSocket ?? ((url: string) => connectSocket(url))
  const url = options.socketUrl ?? liveSocketUrl

  const live_user_id = ref('')
  const live_id = ref('')
  const anchorInfo = ref<Anchor>(emptyAnchor())
  const liveInfo = ref<LiveRoom>(emptyRoom())
  const userInfo = ref<Partial<UserInfo>>({})
  const people_list = ref<RoomViewer[]>([])
  const people_num = ref(0)
  const childrenId = ref<number | string>(0)
  const connection = ref<RoomConnection>('idle')
  const ws = shallowRef<SocketTask | null>(null)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let started = false
  let left = false
  let retries = 0

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!left) fn()
    }, ms)
    timers.add(t)
  }

  function frame(action: string, extra: Partial<LiveFrame> = {}): string {
    // keys in the server's order: userId, action, roomId, message
    const f: LiveFrame = { userId: storedUser().id ?? '', action }
    if (action !== 'login') f.roomId = String(live_id.value)
    if (extra.message !== undefined) f.message = extra.message
    return JSON.stringify(f)
  }

  function send(data: string, done?: { success?: () => void; complete?: () => void; fail?: () => void }): boolean {
    const s = ws.value
    if (!s || !s.isOpen()) {
      done?.fail?.()
      done?.complete?.()
      return false
    }
    s.send(data, done)
    return true
  }

  function get_RoomInfo(): void {
    send(frame('RoomInfo'))
  }

  function scrollToBottom(): void {
    const length = toValue(options.msg_list).length
    void nextTick(() =>
      later(SCROLL_MS, () => {
        if (length > 0) childrenId.value = 'id-' + (length - 1)
      }),
    )
  }

  function receive(raw: string): void {
    let f: unknown
    try {
      f = JSON.parse(raw)
    } catch {
      return
    }
    if (!isRecord(f) || !Object.prototype.hasOwnProperty.call(f, 'action')) return
    switch (f.action) {
      case 'RoomInfo': {
        const list = asRecords<RoomViewer>(f.list)
        people_list.value = list
        people_num.value = list.length
        return
      }
      case 'exitRoom':
        get_RoomInfo()
        return
      case 'sendMessage':
        onRoomMessage(f)
        return
      default:
        return
    }
  }

  function onRoomMessage(f: Record<string, unknown>): void {
    let m: unknown
    try {
      m = typeof f.message === 'string' ? JSON.parse(f.message) : undefined
    } catch {
      return
    }
    if (!isRecord(m) || !('type' in m)) return
    const message = m as RoomMessage
    const control = CONTROL_TYPES[String(message.type)]
    if (control) {
      if (live_user_id.value !== '' && String(f.fromUserId) === String(live_user_id.value)) deliver(control)
      return
    }
    // the sender keys come only from the viewer list, never from the payload itself
    for (const key of SENDER_KEYS) delete message[key]
    const sender = people_list.value.find((v) => String(v.userId) === String(f.fromUserId))
    if (sender) {
      message.nickname = sender.nickname
      message.headimg = sender.headimg
      message.random_number = sender.random_number
      message.userId = sender.userId
      message.userType = sender.userType
    }
    deliver(message)
    scrollToBottom()
  }

  // the room id goes along as a second argument so a host page can tell its own room's messages
  function deliver(payload: RoomControl | RoomMessage): void {
    options.onMessage?.(payload)
    bus.emit(UPDATE_MESSAGE_LIST, payload, live_id.value)
  }

  function signIn(): void {
    later(OPEN_TO_LOGIN_MS, () => {
      userInfo.value = storedUser()
      const profile = loginProfile(userInfo.value as Record<string, unknown>)
      send(frame('login', { message: JSON.stringify(profile) }), {
        success: () => {
          if (retries === 0 && connection.value !== 'away') toast({ title: '直播服务器登录成功', icon: 'none' })
          send(frame('joinRoom'), {
            success: () => {
              retries = 0
              connection.value = 'joined'
            },
            complete: () => later(JOIN_TO_ROOMINFO_MS, get_RoomInfo),
          })
        },
      })
    })
  }

  function connect(): void {
    if (left) return
    const s = open(url)
    ws.value = s
    s.onOpen(() => {
      if (left || ws.value !== s) return
      signIn()
    })
    s.onMessage((data) => {
      if (!left && ws.value === s) receive(data)
    })
    s.onClose(() => {
      if (left || ws.value !== s) return
      ws.value = null
      connection.value = 'away'
      const wait = Math.min(RECONNECT_FIRST_MS * 2 ** retries, RECONNECT_MAX_MS)
      retries++
      later(wait, connect)
    })
  }

  function socket_login(): void {
    if (started || left) return
    started = true
    connection.value = 'connecting'
    userInfo.value = storedUser()
    connect()
  }

  async function get_live_anchorInfo(): Promise<void> {
    const info = await infoOf(live_anchorInfo({ live_user_id: live_user_id.value }))
    if (left || info === undefined) return
    if (isRecord(info)) anchorInfo.value = { ...emptyAnchor(), ...(info as Partial<Anchor>) }
    // no socket without the anchor's profile
    later(ANCHOR_TO_SOCKET_MS, socket_login)
  }

  async function get_live_liveInfo(): Promise<void> {
    const info = await infoOf(live_liveInfo({ live_id: live_id.value }))
    if (left || info === undefined) return
    if (isRecord(info)) liveInfo.value = { ...emptyRoom(), ...(info as Partial<LiveRoom>) }
  }

  function load(query: Record<string, unknown>): void {
    live_user_id.value = query.live_user_id == null ? '' : String(query.live_user_id)
    live_id.value = query.live_id == null ? '' : String(query.live_id)
    void get_live_anchorInfo()
    void get_live_liveInfo()
  }

  // before the join the server would not relay it: say it was not sent rather than lose it quietly
  function sendMessage(message: RoomMessage): boolean {
    return connection.value === 'joined' && send(frame('sendMessage', { message: JSON.stringify(message) }))
  }

  function sendEndLive(): boolean {
    return connection.value === 'joined' && send(frame('endLive'))
  }

  let stopLeave: () => void = () => {}

  function unload(): void {
    if (left) return
    // the leave frames go out while the socket still counts as ours
    send(frame('exitRoom'))
    send(frame('logout'))
    left = true
    connection.value = 'left'
    for (const t of timers) clearTimeout(t)
    timers.clear()
    const s = ws.value
    ws.value = null
    s?.close()
    stopLeave()
  }

  stopLeave = onWindowLeave(unload)
  if (getCurrentScope()) onScopeDispose(unload)

  return {
    live_user_id,
    live_id,
    anchorInfo,
    liveInfo,
    userInfo,
    people_list,
    people_num,
    childrenId,
    userIcon,
    connection,
    load,
    unload,
    get_live_liveInfo,
    get_live_anchorInfo,
    socket_login,
    sendMessage,
    get_RoomInfo,
    scrollToBottom,
    sendEndLive,
  }
}
