// Pure rules of the evaluation form, the own-comment list and the invoice request form.
import { INVOICE_FIELDS, type InvoiceForm, type InvoiceProfile, type MyComment } from '@/types/evaluations'

export interface GoodsCommentFields {
  star: number
  content: string
  images: string[]
  order_num: string
  /** The evaluated line in a one-element list; "" for the whole order. */
  order_goods_num: string[] | ''
}

export function commentFields(appraise: number, content: string, images: string[], order_num: string, order_goods_num: string): GoodsCommentFields {
  return { star: appraise + 1, content, images: [...images], order_num, order_goods_num: order_goods_num ? [order_goods_num] : '' }
}

/** A fen amount in yuan, as a plain number (990 -> 9.9). */
export const fenToYuan = (fen: unknown): number => (Number(fen) || 0) / 100

/** The follow-up form's address; free texts are encoded so they cannot break the query apart. */
export function followUpUrl(c: MyComment): string {
  const g = c.goodsInfo ?? {}
  const text = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return (
    '/pages/myComments/followupEvaluation?comment_id=' + String(c.id) +
    '&description=' + text(g.description) +
    '&title=' + text(g.title) +
    '&cover=' + text(g.cover) +
    '&price=' + String(fenToYuan(g.price))
  )
}

/** A follow-up's picture addresses from its joined text. */
export const followUpImages = (images: unknown): string[] => (typeof images === 'string' && images ? images.split(',').filter(Boolean) : [])

export const emptyInvoiceForm = (): InvoiceForm => ({
  business_name: '',
  type: 1,
  taxpayer_number: '',
  business_phone: '',
  business_address: '',
  bank_name: '',
  bank_code: '',
  email: '',
})

function fieldOf(record: InvoiceProfile, key: (typeof INVOICE_FIELDS)[number]): string | number {
  if (key === 'type') return Number(record.type) === 2 ? 2 : 1
  const v = record[key]
  return v == null ? '' : String(v)
}

/**
 * The form after a prefill from the saved title. `applied` is what the page itself last put in each
 * field; a field the user has changed since then keeps the user's value.
 */
export function prefillInvoice(form: InvoiceForm, applied: InvoiceForm, record: unknown): { form: InvoiceForm; applied: InvoiceForm } {
  if (!record || typeof record !== 'object' || !('id' in record) || !(record as InvoiceProfile).id) return { form, applied }
  const next = { ...form }
  const nextApplied = { ...applied }
  for (const key of INVOICE_FIELDS) {
    if (form[key] !== applied[key]) continue
    const v = fieldOf(record as InvoiceProfile, key)
    ;(next as Record<string, unknown>)[key] = v
    ;(nextApplied as Record<string, unknown>)[key] = v
  }
  return { form: next, applied: nextApplied }
}
