// The page mixin: what every page drawn in the main window gets.
import type { App as VueApp } from 'vue'
import type { Router } from '@/platform/router'

export function installPageMixin(_app: VueApp, _router: Router): void {}
