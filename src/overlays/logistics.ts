/*
 * Boots LogisticsView as overlay `aaa`, the id `useOverlayHost` shows by default, with its query.
 */
import { h } from 'vue'
import { bootOverlay } from './boot'
import { overlayQuery } from '@/platform/overlay'
import LogisticsView from './logistics/LogisticsView.vue'

const query = overlayQuery()
bootOverlay('aaa', { render: () => h(LogisticsView, { query }) })
