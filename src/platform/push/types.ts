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
  /** whether the push service shows notices of its own; the app makes every notice itself */
  setAutoNotification(enabled: boolean): void
  createLocalNotice(options: { title: string; content: string; payload?: unknown }): void
  /** the app's badge number, the push service's own badge included */
  setBadge(count: number): void
}
