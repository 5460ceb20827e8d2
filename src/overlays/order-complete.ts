/*
 * Boots OrderCompleteView with its query, under the same `aaa` id as the logistics overlay.
 */
import { h } from 'vue'
import { bootOverlay } from './boot'
import { overlayQuery } from '@/platform/overlay'
import OrderCompleteView from './orderComplete/OrderCompleteView.vue'

const query = overlayQuery()
bootOverlay('aaa', { render: () => h(OrderCompleteView, { query }) })
