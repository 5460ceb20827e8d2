// Names the parts a kit control draws inside itself (a stepper's buttons, a rating's stars), which its
// props cannot reach.
import type { Directive } from 'vue'

/** Selector → the name, or a function of the part's place among the matches. */
export type InnerLabels = Record<string, string | ((index: number) => string)>

function apply(el: HTMLElement, labels: InnerLabels | undefined): void {
  for (const [selector, label] of Object.entries(labels ?? {})) {
    el.querySelectorAll<HTMLElement>(selector).forEach((part, i) => {
      part.setAttribute('aria-label', typeof label === 'function' ? label(i) : label)
    })
  }
}

/** `v-inner-labels="{ '.van-stepper__minus': '减少', '.van-stepper__plus': '增加' }"` */
export const vInnerLabels: Directive<HTMLElement, InnerLabels> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
