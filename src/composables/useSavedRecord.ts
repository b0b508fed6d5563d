import { ref, type Ref } from 'vue'
import type { QueryLog } from '@/api'
import { onLoad } from '@/shell'
import { ignoreRequestError } from '@/api/read'
import { loadSavedRecord } from '@/api'

export interface SavedRecordState<T extends QueryLog> {
  /** The saved record; undefined before the answer (the page's fields stay empty). */
  record: Ref<T | undefined>
  /** The record's time as "YYYY-MM-DD HH:mm", '' before the answer. */
  timeText: Ref<string>
}

/**
 * A result page's start: loads the record `logid` once when the page opens and, when it arrived,
 * hands it to `then` (a page that recomputes from today's tables starts there).
 */
export function useSavedRecord<T extends QueryLog = QueryLog>(
  logid: string | undefined,
  then?: (record: T) => void | Promise<void>,
): SavedRecordState<T> {
  const record = ref<T>() as Ref<T | undefined>
  const timeText = ref('')
  onLoad(() => {
    if (!logid) return
    loadSavedRecord<T>(logid)
      .then(async (saved) => {
        if (!saved) return
        record.value = saved.record
        timeText.value = saved.time
        await then?.(saved.record)
      })
      .catch(ignoreRequestError)
  })
  return { record, timeText }
}
