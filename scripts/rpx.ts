import type { Plugin } from 'postcss'

// 32rpx -> calc(32 * var(--rpx)): layout units are 1/750 of the app's width.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    },
  }
}
