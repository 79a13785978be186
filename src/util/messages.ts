import { date, messageDate } from './dates'

/** Chat messages carry "<type>__<content>" in `content`. */
export type MessageKind = 'img' | 'video' | 'voice' | 'text'

export interface TextPart {
  type: 'text'
  content: string
}
export interface EmojiPart {
  type: 'emoji'
  /** the emoji's name as written in the text, brackets included */
  content: string
  src: string
}

export interface ChatMessage {
  content: string
  updateDate?: string | number
  [field: string]: unknown
}
export interface DealtMessage extends ChatMessage {
  data: { type: string; content: string; textList?: Array<TextPart | EmojiPart> }
  time: number
  timeStr: string
}

export const MESSAGE_SEPARATOR = '__'

/**
 * Emoji names ("[微笑]") and their picture file names. This client ships no
 * emoji pictures, so the table is empty and every text stays text.
 */
const EMOJI_FILES: Readonly<Record<string, string>> = {}

function splitText(text: string): Array<TextPart | EmojiPart> {
  const parts: Array<TextPart | EmojiPart> = []
  let rest = ''
  for (const token of text.split(/(\[[^\][]+\])/)) {
    const file = EMOJI_FILES[token]
    if (file) {
      if (rest) parts.push({ type: 'text', content: rest })
      rest = ''
      parts.push({ type: 'emoji', content: token, src: '/packageA/static/emoji/' + file + '.png' })
    } else {
      rest += token
    }
  }
  if (rest) parts.push({ type: 'text', content: rest })
  return parts
}

/** the kind and content of a "<type>__<content>" text; null without exactly one separator */
export function splitMessageContent(content: string): { type: string; content: string } | null {
  const pieces = content.split(MESSAGE_SEPARATOR)
  if (pieces.length !== 2) return null
  return { type: pieces[0], content: pieces[1] }
}

export function dealMessage(message: ChatMessage): DealtMessage | null {
  const data: DealtMessage['data'] | null = splitMessageContent(String(message.content ?? ''))
  if (!data) return null
  if (data.type === 'text') data.textList = splitText(data.content)
  const when = message.updateDate ?? ''
  return { ...message, data, time: date(when).getTime(), timeStr: messageDate(when) }
}
