// The smallest Vue + Vant page: the floor that the entry page's size and first paint are measured against.
import { createApp } from 'vue'
import Button from 'vant/es/button/index.mjs'
import 'vant/es/button/index.css'
import App from './App.vue'

createApp(App).component('VanButton', Button).mount('#app')
