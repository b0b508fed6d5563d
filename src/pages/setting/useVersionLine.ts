import { computed, shallowRef } from 'vue'
import { getAppDirs } from '@/api'
import { getPlatform, getResourceVersion, onShow, showToast } from '@/shell'
import { checkUpdate } from '@/composables/updateCheck'
import { ignoreRequestError } from '@/api/read'
import { compareVersions, versionLine, type Versions } from './compute'

/** The installed and the server's version, asked for each time the page is shown, and "检测更新". */
export function useVersionLine() {
  const versions = shallowRef<Versions>()
  const local = shallowRef('')
  let loading: Promise<void> | undefined

  function load(): Promise<void> {
    const platform = getPlatform()
    const installed = getResourceVersion()
    loading ??= getAppDirs(platform)
      .then((packages) => {
        versions.value = compareVersions(packages, platform, installed)
        local.value = installed
      })
      .catch(ignoreRequestError)
      .finally(() => (loading = undefined))
    return loading
  }

  onShow(() => void load())

  // Tapped before the list has arrived: the list first (the request in flight, if any), then the answer.
  async function check(): Promise<void> {
    if (!versions.value) await load()
    if (!versions.value) return
    if (versions.value.newer) void checkUpdate()
    else showToast({ title: '已是最新版本', icon: 'success' })
  }

  return { local, line: computed(() => versionLine(versions.value)), check }
}
