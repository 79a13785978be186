import { platform, type PushMessage } from '@/platform'
import { Api } from '@/api/Api'
import { HttpUtil } from '@/http/HttpUtil'
import { currentIdentity } from '@/http/identity'
import { Util } from '@/util/Util'
import { MESSAGE_SEPARATOR } from '@/util/messages'
import { openServerRoute } from '@/util/serverRoute'

/** A push message as the server sends it (or its JSON text). */
export interface PushPayload {
  title?: string
  content?: string
  /** a page path with its query, opened when the notice is tapped */
  path?: string
  [field: string]: unknown
}

const DEFAULT_TITLE = 'Korvane'
const DEFAULT_CONTENT = '您有一条消息'
/** a message of another kind than text is told by its type word and the separator */
const KIND_TEXTS: ReadonlyArray<readonly [kind: string, text: string]> = [
  ['img', '您收到一张图片'],
  ['video', '您收到一个视频'],
  ['voice', '您收到一条语音'],
  ['text', '您有一条消息'],
]
const DEFAULT_VOICE = '/packageA/static/message.mp3'
/** the badge follows a message or a tap by this long, and a tapped page opens as late */
const PUSH_DELAY_MS = 2000
const CLIENT_ID_RETRY_MS = 1000

const isText = (v: unknown): v is string => typeof v === 'string'
const parsed = (payload: unknown): unknown => (isText(payload) ? JSON.parse(payload) : payload)
const hasAps = (aps: unknown) => aps !== undefined && aps !== null && aps !== 'null'

function loggedInUserId(): string | undefined {
  return currentIdentity()?.userId || undefined
}

/** Push messages become local notices; a tapped notice opens its page; the badge follows. */
export const PushUtil = {
  /** binds the push client to the user; the server interface offers no binding address */
  async initPushInfo(userId: string): Promise<void> {
    let clientId = platform.push.getClientId()
    while (!clientId) {
      await Util.sleep(CLIENT_ID_RETRY_MS)
      clientId = platform.push.getClientId()
    }
    const url = (Api as Partial<Record<'pushBindingUrl', string>>).pushBindingUrl
    if (!url) {
      console.log('initPushInfo: no push binding address')
      return
    }
    try {
      await HttpUtil.http({ url, data: { clientId, userId, mobileType: platform.runtime.os() === 'ios' ? '1' : '0' } })
    } catch (error) {
      console.log('initPushInfo', error)
    }
  },

  playVoice(path = DEFAULT_VOICE): void {
    try {
      // the app's one audio player, set to play as soon as it has a source
      const player = platform.media.getAudioPlayer()
      player.autoplay = true
      player.src = path
      player.play()
    } catch {
      // a sound that cannot play is no failure
    }
  },

  /** the server interface has no unread-count operation: the count is 0 */
  async messageCountNoRead(): Promise<number> {
    if (!loggedInUserId()) return 0
    return 0
  },

  /** the server interface has no unread-message operation: the count is 0 */
  async getUnReedMessage(): Promise<number> {
    if (!loggedInUserId()) return 0
    return 0
  },

  async setNum(): Promise<void> {
    try {
      const counts = await Util.promiseAll([PushUtil.messageCountNoRead(), PushUtil.getUnReedMessage()])
      platform.push.setBadge(counts.reduce((sum, n) => sum + (Number(n) || 0), 0))
    } catch {
      // the badge stays as it was
    }
  },

  async messageClick(payload: PushPayload): Promise<void> {
    if (!payload?.path) return
    await Util.sleep(PUSH_DELAY_MS)
    await openServerRoute(Util.pathFilter(payload.path))
  },

  messageReceive(payload: unknown): void {
    try {
      const p = (parsed(payload) ?? {}) as PushPayload
      const title = p.title || DEFAULT_TITLE
      let text = p.content ? String(p.content) : DEFAULT_CONTENT
      const kind = KIND_TEXTS.find(([k]) => text.startsWith(k + MESSAGE_SEPARATOR))
      if (kind) text = kind[1]
      text = text.replace(/<[^>]*>/g, '')
      platform.push.createLocalNotice({ title, content: text, payload: JSON.stringify(p) })
    } catch {
      // a message that cannot be read gets no notice
    }
  },

  addListener(): void {
    platform.push.setAutoNotification(false)
    platform.push.onMessage((message) => {
      setTimeout(() => void PushUtil.setNum(), PUSH_DELAY_MS)
      if (message.type === 'click') PushUtil.onClick(message)
      else PushUtil.onReceive(message)
    })
  },

  onReceive(message: PushMessage): void {
    try {
      if (platform.runtime.os() === 'ios') {
        // a message the iOS notification service delivered has its notice already
        if (!hasAps(message.aps) && message.type === 'receive') PushUtil.messageReceive(message.payload)
        return
      }
      PushUtil.messageReceive(parsed(message.payload))
    } catch {
      // ignored: no notice
    }
  },

  onClick(message: PushMessage): void {
    let payload: PushPayload
    try {
      // the payload of the app's own notice comes back as its JSON text
      payload = parsed(message.payload) as PushPayload
    } catch {
      return
    }
    if (payload) void PushUtil.messageClick(payload)
  },
}

export default PushUtil
