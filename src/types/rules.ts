// Texts the backend keeps: agreements, rules, notices (HTML, sanitised before it is shown).
export interface RichTextAnswer {
  content: string
}
