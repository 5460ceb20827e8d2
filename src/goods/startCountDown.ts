// The flash-sale start count-down: lowers `timer` each second and ends at zero or on stop. It counts to a
// moment in time and keeps no timer while its page is covered; shown again, it goes on from what is left.
import { ref } from 'vue'
import { usePageDeadline } from '@/platform/router'

export function useStartCountDown(onZero: () => void) {
  const timer = ref<number | null>(null)
  const deadline = usePageDeadline(
    (left) => (timer.value = left),
    () => {
      timer.value = null
      onZero()
    },
  )

  function start(seconds: number): void {
    deadline.start(seconds * 1000)
    timer.value = seconds
  }

  return { timer, start, stop: deadline.stop, running: deadline.running }
}
