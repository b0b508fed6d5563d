// The smallest Vue + Vant page: the floor that the entry page's size is measured against.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
