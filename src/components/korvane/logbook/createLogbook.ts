import { Api } from '@/api/Api'
import { Util } from '@/util/Util'
import type { LogBookState } from '@/store/types'
import type { Logbook } from '@/types'
import type { CheckFlags } from './checkPoints'
import { firstStageProblem, logbookToAdd, type FirstStageForm } from './firstStage'

/**
 * The first stage's "确定" up to the created logbook: the checks with their
 * toasts, "是否提交？", then the create. Answers the new logbook (with its
 * `id`), or null when a check stopped it, the driver cancelled or the call
 * failed (the request layer has shown why); nothing is cleared here.
 */
export async function createLogbook(form: FirstStageForm, flags: CheckFlags, store: LogBookState, companyId: string | undefined): Promise<Logbook | null> {
  const problem = firstStageProblem(form, flags, store)
  if (problem) {
    Util.toast(problem)
    return null
  }
  try {
    await Util.openConfirm({ content: '是否提交？' })
  } catch {
    return null
  }
  try {
    return await Api.addLogBook(logbookToAdd(form, flags, store, companyId))
  } catch {
    return null
  }
}
