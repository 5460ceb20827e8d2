// SMS code request and its count-down (being built).
import { ref, type Ref } from 'vue'

export function useSmsCode(_phone: Ref<string>) {
  const count_down = ref<number | string>(60)
  const count_code = ref(false)
  function code(): void {}
  return { count_down, count_code, code }
}
