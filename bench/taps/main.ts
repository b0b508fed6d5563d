// The floor of a tap: the least an app does to push a lazily loaded page and go back.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
