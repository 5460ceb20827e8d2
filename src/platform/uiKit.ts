// Vant's toast and dialog with their styles: loaded by ui.ts on first use, so that they stay out of
// the first load.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
