import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import type { Logbook } from '@/types'

/**
 * Asks "确定删除该日志吗？" and deletes the logbook on the server. True once the
 * server has deleted it; false when the user declined or the request failed
 * (the request layer has shown its toast).
 */
export async function removeLogbook(row: Pick<Logbook, 'id'>): Promise<boolean> {
  try {
    await Util.openConfirm({ content: '确定删除该日志吗？' })
    await Api.dellogBook({ id: row.id })
    return true
  } catch {
    return false
  }
}
