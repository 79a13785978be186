import { AppConfig } from '@/config/AppConfig'
import type { FormItem } from '@/form/types'

export const ORDER_COMMENT_FORM_KEY = 'orderComment'

/** the rating of an order's goods: stars, a text and any number of pictures, videos or voice clips; nothing required */
export function orderCommentForm(): FormItem[] {
  const { formMode } = AppConfig
  return [
    { key: 'starLevel', mode: formMode.star, label: '描述相符', value: 4, err: false },
    { key: 'content', mode: formMode.textarea, placeholder: '写下你对商品的评价，可以帮助更多想买的人', maxlength: 500, value: '', err: false },
    { key: 'images', mode: formMode.formMediaList, value: [], err: false },
  ]
}
