/** Sign-in services. */
export interface OAuth {
  /** the sign-in service `id`; rejects when there is none */
  authorize(options: { id: string; scope: string; state: string; appid: string }): Promise<{ code: string }>
}
