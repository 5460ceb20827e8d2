// Rules of the fruit withdrawal: the fee line, the preview amount, the account check and the answer.

/** The fee as a percentage: 0.02 shows 2 (rounded, so 0.07 never shows 7.000000000000001). */
export const feePercent = (service_fee: unknown): number => Math.round(Number(service_fee) * 10000) / 100

/** The amount a preview sends: the typed text as a number, 0 for an empty or unreadable input. */
export const previewFruitNum = (typed: string): number => Number(typed) || 0

export type AccountCheck = 'ok' | 'bind_wx' | 'bind_ali'

/** Whether the chosen account is bound; a missing stored record counts as nothing bound. */
export function accountCheck(zhSelect: boolean, userInfo: unknown): AccountCheck {
  const u = (typeof userInfo === 'object' && userInfo !== null ? userInfo : {}) as { is_wx_auth?: unknown; alipay?: unknown }
  if (zhSelect) return u.is_wx_auth && Number(u.is_wx_auth) !== 0 ? 'ok' : 'bind_wx'
  return u.alipay ? 'ok' : 'bind_ali'
}

export const cashType = (zhSelect: boolean): 1 | 2 => (zhSelect ? 1 : 2)

export type CashOutcome = { kind: 'need_real' } | { kind: 'done'; toast: string }

/** What a withdrawal answer means for the page. */
export function cashOutcome(res: { msg?: unknown; data?: unknown }): CashOutcome {
  const data = (typeof res.data === 'object' && res.data !== null ? res.data : {}) as { need_real?: unknown }
  if (data.need_real && Number(data.need_real) !== 0) return { kind: 'need_real' }
  return { kind: 'done', toast: typeof res.msg === 'string' && res.msg ? res.msg : '提现成功，等待确认' }
}
