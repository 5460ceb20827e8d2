// The review like toggle shared by the review list and the review detail.
import { goods_comment_appraise_doAppraise } from '@/api/order'
import { toast } from '@/platform/ui'
import type { GoodsComment } from '@/types/lists'

/** `flip` applies the toggle to the page's current copy of the review once the backend agreed. */
export function useAppraise(flip: (id: GoodsComment['id']) => void) {
  function doAppraise(item: GoodsComment): void {
    goods_comment_appraise_doAppraise({ tid: item.id }).then(
      (res) => {
        if (res?.msg) toast(res.msg)
        flip(item.id)
      },
      () => undefined,
    )
  }
  return { doAppraise }
}
