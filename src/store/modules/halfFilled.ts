import type { Store } from 'vuex'

/** The setters that empty the half-filled logbook, in the order they run; `Time` stays. */
export const HALF_FILLED_CLEARING = [
  ['SetTurn', {}], ['SetTyre', {}], ['SetBraking', {}], ['SetLighting', {}],
  ['SetSelectEscortList', []], ['SetSelectDriverList', []], ['SetSelectCarList', {}],
] as const

/** Empties the vehicle, the crew and the four hazard reports of the trip being prepared. */
export function clearHalfFilled(store: Store<unknown>): void {
  // each setter gets a fresh value, so no two keys share one object
  for (const [setter, empty] of HALF_FILLED_CLEARING) store.commit(`logBook/${setter}`, Array.isArray(empty) ? [] : {})
}
