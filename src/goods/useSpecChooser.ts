// The chooser state and methods a detail page hosts; the sheet (SpecChooser.vue) only draws them.
import { computed, ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { asList } from '@/common/answer'
import type { AttrGroup, AttrValue, GoodsDetail, GoodsSku } from '@/types/goods'
import { CHOOSE_PROMPT, choiceMade, confirmChoice, preselect, resolve } from './chooser'

export interface ChooserSheet {
  show: boolean
}

export interface ChooserHost {
  detail: Ref<GoodsDetail>
  /** The base price the variant's increment is added to. */
  basePrice: () => number
  /** Every variant at the base price, without its increment. */
  flatPrice?: boolean
  /** The actions a confirm resumes. */
  buy?: () => unknown
  addToCart?: () => unknown
}

export function useSpecChooser(host: ChooserHost) {
  const sheet = ref<ChooserSheet | null>(null)
  const choose_index = ref<number[]>([])
  const sku_arr = ref<AttrValue[]>([])
  const sku = ref<GoodsSku | null>(null)
  const shop_num = ref(1)
  const gyige_str = ref(CHOOSE_PROMPT)
  const is_click_buy = ref(false)
  const is_click_car = ref(false)
  const choose_show = computed(() => !!sheet.value?.show)

  /** A new goods detail: preselect the first value of every group. */
  function reset(): void {
    choose_index.value = preselect(asList<AttrGroup>(host.detail.value.attr_arr))
  }

  function current() {
    const d = host.detail.value
    return resolve(asList<AttrGroup>(d.attr_arr), asList<GoodsSku>(d.sku_group), choose_index.value, host.basePrice(), host.flatPrice)
  }

  function get_attr_arr(): void {
    const r = current()
    sku_arr.value = r.sku_arr
    sku.value = r.sku
  }

  function choose(): void {
    get_attr_arr()
    if (sheet.value) sheet.value.show = true
  }

  function tag_click(group: number, value: number): void {
    const next = [...choose_index.value]
    next[group] = value
    choose_index.value = next
    get_attr_arr()
  }

  function choose_close(): void {
    is_click_buy.value = false
    is_click_car.value = false
  }

  function confirm(): void {
    const result = confirmChoice({ sku_arr: sku_arr.value, sku: sku.value }, shop_num.value)
    if (!result.ok) {
      if (result.toast) toast(result.toast)
      return
    }
    gyige_str.value = result.gyige_str
    const buy = is_click_buy.value
    const car = is_click_car.value
    choose_close()
    if (sheet.value) sheet.value.show = false
    if (buy) void host.buy?.()
    if (car) void host.addToCart?.()
  }

  /** The choice gate: false (and the chooser opened with that action pending) until a choice is made. */
  function gate(action: 'buy' | 'car'): boolean {
    if (choiceMade({ sku_arr: sku_arr.value, sku: sku.value }, gyige_str.value, asList(host.detail.value.attr_arr).length)) return true
    choose()
    if (action === 'buy') is_click_buy.value = true
    else is_click_car.value = true
    return false
  }

  return { sheet, choose_index, sku_arr, sku, shop_num, gyige_str, is_click_buy, is_click_car, choose_show, reset, get_attr_arr, choose, tag_click, confirm, choose_close, gate }
}
