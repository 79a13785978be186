/** texts several form items share */
export const FILL_IN = '请完善'
export const PLEASE_ENTER = '请输入'
export const PLEASE_CHOOSE = '请选择'
