import { storageMembers } from './storage'
import { dialogMembers } from './dialogs'
import { memoryMembers } from './memory'
import { pickerMembers } from './pickers'
import { uploadMembers } from './uploads'
import { legacyHttpMembers } from './legacyHttp'
import { idMembers } from './ids'
import { loadMorePage } from './paging'
import { dateMembers } from './dates'
import { moneyMembers } from './money'
import { roles } from './roles'
import { htmlMembers } from './html'
import { pathFilter } from './paths'
import { openLocation } from './places'
import { mediaMembers } from './media'
import { dealMessage } from './messages'
import { treeMembers } from './trees'
import { identityMembers } from './identity'
import { listMembers } from './lists'
import { getUrlParam } from './urls'
import { isPhoneX } from './device'
import { versionCompare } from './versionCompare'

/**
 * The shared utility object, assembled from its member groups; each group
 * lives in a module of its own beside this one. `Format` and `shuffle` are
 * plain members (Util.Format(date, pattern), Util.shuffle(list)), so dates
 * and lists keep their own prototypes.
 */
export const Util = {
  ...storageMembers,
  ...dialogMembers,
  ...memoryMembers,
  ...pickerMembers,
  ...uploadMembers,
  ...legacyHttpMembers,
  ...idMembers,
  loadMorePage,
  ...dateMembers,
  ...moneyMembers,
  roles,
  ...htmlMembers,
  pathFilter,
  openLocation,
  ...mediaMembers,
  dealMessage,
  ...treeMembers,
  ...identityMembers,
  ...listMembers,
  getUrlParam,
  isPhoneX,
  versionCompare,
}

export type UtilObject = typeof Util
