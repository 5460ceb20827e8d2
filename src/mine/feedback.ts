// Rules of the feedback form.
export const MAX_PICTURES = 6

/** How many pictures the next pick may add. */
export function pickCount(held: number): number {
  return Math.max(0, MAX_PICTURES - held)
}

/** The first fault of the form, or '' when it may be sent. */
export function feedbackError(content: string, phone: string): string {
  if (!content) return '请输入内容'
  if (!phone) return '请输入联系方式'
  return ''
}
