import type { Component } from 'vue'

// A page's own parts are named with a capital (ShebaoDetail.vue) and are never opened by path:
// left out, they add no loader.
export const PAGE_MODULES = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])
