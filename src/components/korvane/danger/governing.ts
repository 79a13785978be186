import { ROUTES } from '@/config/routes'

export interface GovernBadge {
  text: string
  /** its colour in the list */
  kind: 'waiting' | 'governed'
}

const BADGES: Record<string, GovernBadge> = {
  N: { text: '待治理', kind: 'waiting' },
  Y: { text: '已治理', kind: 'governed' },
}

/** a hazard's badge in the list; none for a status the list does not know */
export const governBadge = (status: unknown): GovernBadge | null => BADGES[String(status)] ?? null

/** a hazard to be governed opens the governing page; any other its governed record */
export const governPage = (status: unknown) => (status === 'N' ? ROUTES.sureGovern : ROUTES.governOver)
