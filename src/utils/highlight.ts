/** A run of a title: `hit` runs are the searched word, drawn highlighted. */
export interface TextPart {
  text: string
  hit: boolean
}

/**
 * Splits a title at every occurrence of the word, found literally and with its case, from left to
 * right without overlaps. The parts are shown as text: nothing in the title or the word is markup
 * or a pattern. An empty word highlights nothing.
 */
export function highlightParts(title: string | null | undefined, word: string | null | undefined): TextPart[] {
  const text = title ?? ''
  if (!word) return text === '' ? [] : [{ text, hit: false }]
  const parts: TextPart[] = []
  let from = 0
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false })
    parts.push({ text: word, hit: true })
    from = at + word.length
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false })
  return parts
}
