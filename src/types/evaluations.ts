// Own evaluations with their follow-ups, and the saved invoice title.
import type { AppletUser } from './lists'

export interface FollowUpComment {
  content: string
  /** Picture addresses joined by ",", empty when there is none. */
  images: string
  create_time: string
}

export interface MyComment {
  id: number | string
  appletUser?: Partial<AppletUser> | null
  create_time: string
  star: number | string
  content: string
  images?: string[]
  child?: FollowUpComment[]
  view_num: number | string
  goodsInfo?: {
    cover?: string
    title?: string
    description?: string
    /** In fen. */
    price?: number | string
    recommend?: number | string
    comment_num?: number | string
  }
}

export const INVOICE_FIELDS = ['business_name', 'type', 'taxpayer_number', 'business_phone', 'business_address', 'bank_name', 'bank_code', 'email'] as const
export type InvoiceField = (typeof INVOICE_FIELDS)[number]

/** The eight title fields of a form; `type` 1 company, 2 person or other body. */
export type InvoiceForm = Record<Exclude<InvoiceField, 'type'>, string> & { type: number }

export interface InvoiceProfile extends Partial<Record<InvoiceField, unknown>> {
  id?: number | string
}
