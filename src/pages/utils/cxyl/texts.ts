// Texts that both resident pension pages show.
export const HEADING = '算一算养老金能领多少钱'
