/*
 * Boots the `myLive` overlay around AnchorRoom, handing it the query read at start-up.
 */
import { h } from 'vue'
import { bootOverlay } from './boot'
import { overlayQuery } from '@/platform/overlay'
import AnchorRoom from './liveAnchor/AnchorRoom.vue'

const query = overlayQuery()
bootOverlay('myLive', { render: () => h(AnchorRoom, { query }) })
