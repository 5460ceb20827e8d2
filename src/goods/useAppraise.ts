// The review like toggle shared by the review list and the review detail.
import { goods_comment_appraise_doAppraise } from '@/api/order'
import { toast } from '@/platform/ui'
import type { GoodsComment } from '@/types/lists'

/** `flip` applies the toggle to the page's current copy of the review once the backend agreed. */
export function useAppraise(flip: (id: GoodsComment['id']) => void) {
  // reviews whose like is in flight: a second tap would toggle it back
  const inFlight = new Set<GoodsComment['id']>()
  function doAppraise(item: GoodsComment): void {
    if (inFlight.has(item.id)) return
    inFlight.add(item.id)
    goods_comment_appraise_doAppraise({ tid: item.id })
      .then(
        (res) => {
          if (res?.msg) toast(res.msg)
          flip(item.id)
        },
        () => undefined,
      )
      .finally(() => inFlight.delete(item.id))
  }
  return { doAppraise }
}
