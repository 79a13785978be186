import { storageMembers } from './storage'

/**
 * The shared utility object, assembled from its member groups; each group
 * lives in a module of its own beside this one.
 */
export const Util = {
  ...storageMembers,
}

export type UtilObject = typeof Util
