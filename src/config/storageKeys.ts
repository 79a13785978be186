/** Storage keys of the persisted client state. */
export const STORAGE_KEYS = {
  /** joined with the environment and the client tag (`envStr`) */
  userInfo: 'AppUserInfo',
  selectedCity: 'selectedCity',
  provinceList: 'provinceList',
  /** joined with the environment and the client tag (`envStr`) */
  gdList: 'GdList',
  /** joined with the environment and the client tag (`envStr`) */
  productOrderList: 'ProductOrderList',
} as const
