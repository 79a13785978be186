/** Push. */
export interface PushMessage {
  type: 'receive' | 'click'
  payload: unknown
  aps?: unknown
}
export interface Push {
  onMessage(listener: (message: PushMessage) => void): () => void
  /** the push client identifier, '' while none yet */
  getClientId(): string
  createLocalNotice(options: { title: string; content: string; payload?: unknown }): void
  setBadge(count: number): void
}
