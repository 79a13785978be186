/** a value as a text control shows it */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** at most `maxlength` UTF-16 units, as a text control counts them */
export function clipText(text: string, maxlength: number | undefined): string {
  return maxlength !== undefined && maxlength >= 0 && text.length > maxlength ? text.slice(0, maxlength) : text
}

/** the text a typing event leaves in its control, at most `maxlength` units; a longer text is cut in the control too */
export function typedText(event: Event, maxlength: number | undefined): string {
  const control = event.target as HTMLInputElement | HTMLTextAreaElement
  const text = clipText(control.value, maxlength)
  if (text !== control.value) control.value = text
  return text
}

/** the text area's counter: the value's UTF-16 units over the limit */
export function counterText(value: unknown, maxlength: number): string {
  return `${typeof value === 'string' ? value.length : 0}/${maxlength}`
}

export const TEXTAREA_MAX = 500
