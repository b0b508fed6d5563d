import { ref, type Ref } from 'vue'
import { navigateTo } from '@/shell'
import { suggestCities } from '@/api'
import { cityToolUrl } from '@/utils/tools'
import { ignoreRequestError } from '@/api/read'
import { useLatestAnswer } from './useLatestAnswer'

export interface CitySearch {
  text: Ref<string>
  /** Whether the suggestion list shows. */
  listShown: Ref<boolean>
  suggestions: Ref<string[]>
  /**
   * Every input event: a non-empty text asks for matches at once and the list shows once their
   * answer has come; an empty text hides the list.
   */
  onInput(text: string): void
  /** Opens the same tool for the tapped city; this page stays below it. */
  pick(cname: string): Promise<void>
}

/** The city suggestion list of a tool page (`folder`: the tool's page folder, such as "shebaojs"). */
export function useCitySearch(folder: string): CitySearch {
  const text = ref('')
  const listShown = ref(false)
  const suggestions = ref<string[]>([])
  // Answers can overtake each other; only the one to the latest text is shown.
  const latest = useLatestAnswer()

  function onInput(value: string): void {
    text.value = value
    // The names of an earlier text never show under this one, not even until its answer comes.
    listShown.value = false
    suggestions.value = []
    if (value === '') return latest.drop()
    latest
      .run(() => suggestCities(value), {
        apply: (names) => {
          suggestions.value = names
          listShown.value = names.length > 0
        },
      })
      .catch(ignoreRequestError)
  }

  return { text, listShown, suggestions, onInput, pick: (cname) => navigateTo(cityToolUrl(folder, cname)) }
}
