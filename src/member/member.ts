// Membership purchase: the plan record, the header's name, and how a plan travels to the payment page.
import type { UserInfo } from '@/types/user'
import type { MemberCard } from '@/types/member'
export type { MemberCard }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Nickname, else WeChat nickname, else phone, else "访客" and the user number. */
export function memberName(u: Partial<UserInfo>): string {
  return text(u.nickname) || text(u.wx_nickname) || text(u.phone) || '访客' + text(u.random_number)
}

export interface PlaceOrderForm {
  order_num: string
  cover: string
  description: string
  price: string
  title: string
  cur_price: string
}

const FORM_KEYS = ['order_num', 'cover', 'description', 'price', 'title', 'cur_price'] as const

/** The payment page's url; every value is encoded so titles with "&" or "=" arrive intact. */
export function placeOrderUrl(order_num: unknown, plan: MemberCard): string {
  const g = plan.goodsinfo ?? {}
  const values: Record<(typeof FORM_KEYS)[number], unknown> = {
    order_num,
    cover: g.cover,
    description: g.description,
    price: g.price,
    title: g.title,
    cur_price: plan.cur_price,
  }
  return '/pagesB/openMember/placeOrder?' + FORM_KEYS.map((k) => `${k}=${encodeURIComponent(text(values[k]))}`).join('&')
}

function decode(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function placeOrderForm(query: Record<string, string | undefined>): PlaceOrderForm {
  return Object.fromEntries(FORM_KEYS.map((k) => [k, decode(query[k])])) as unknown as PlaceOrderForm
}

/** Where a paid membership leads: back to the order confirmation that opened it, else the profile tab. */
export function afterMembership(stack: { route: string }[]): 'back' | 'mine' {
  return stack.at(-3)?.route === 'pages/index/shop/order' ? 'back' : 'mine'
}
