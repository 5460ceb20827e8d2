// Shows a stand-in sheet in its own small app on the body and resolves with the user's choice.
import { createApp, h } from 'vue'
import StandInSheet from './StandInSheet.vue'

export interface SheetContent {
  title: string
  note: string
  lines: { label: string; value: string }[]
  image?: string
  confirmText: string
  cancelText: string
}

export function showStandInSheet(content: SheetContent): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(StandInSheet, {
          ...content,
          onDone: (confirmed: boolean) => {
            resolve(confirmed)
            // leave time for the closing animation
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 400)
          },
        }),
    })
    app.mount(host)
  })
}
