import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import App from './App.vue'
import { launch } from './shell/launch'
import { afterFirstScreen, hideTabBar } from './shell'
import { useUserStore } from './stores/user'
import { openLoginOnce, warnIfOffline } from './shell/requestHooks'
import { installRequestErrorHandler, installRequestHooks } from './utils/request'
import './styles/global.css'

void launch(
  App,
  (app) => {
    const pinia = createPinia()
    pinia.use(piniaPluginPersistedstate)
    app.use(pinia)
    installRequestErrorHandler(app)
    installRequestHooks({ checkOffline: warnIfOffline, sessionEnded: openLoginOnce })
    // Created now, so the persisted login is restored before any page reads it.
    useUserStore(pinia)
  },
  () => {
    hideTabBar()
    // Nothing on the first screen needs the check: its code comes once that screen is complete.
    afterFirstScreen(() => void import('./composables/updateCheck').then(({ checkUpdate }) => checkUpdate()))
  },
)
