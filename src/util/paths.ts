/** Old page paths that notices still carry, mapped to the pages of today. */
const PATH_RULES: ReadonlyArray<{ match: string; replace: string; more?: ReadonlyArray<[string, string]> }> = [
  { match: 'store/productContent', replace: 'shopping/productDetail' },
  { match: 'store/hairProductContent', replace: 'hair/hairContent', more: [['id', 'productId'], ['hairTopId', 'id']] },
  { match: 'course/courseDetail', replace: 'hair/tutorialContent' },
  { match: 'course/bCourseDetail', replace: 'hair/courseContent' },
  { match: 'pages/index/userOrderDetail', replace: 'pages/order/orderDetail' },
  { match: 'pages/user/messageList', replace: 'pages/message/systemMessageList' },
]

/** the first rule whose text the path holds applies; each replacement changes the first occurrence */
export function pathFilter(path: string): string
export function pathFilter(path?: string | null): string | null | undefined
export function pathFilter(path?: string | null): string | null | undefined {
  if (!path) return path
  const rule = PATH_RULES.find((r) => path.includes(r.match))
  if (!rule) return path
  let out = path.replace(rule.match, rule.replace)
  for (const [from, to] of rule.more ?? []) out = out.replace(from, to)
  return out
}
