// The floor of the compute: the city's table, then the record saved, each answer read as JSON, and
// one line rendered. It is served by the app's own server, so both go to the same origin and database.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
