// A row of the message centre's four notice lists.
export interface Notice {
  id: number | string
  /** 1 unread, 2 read; system notices have none. */
  status?: number | string
  create_time?: string
  title?: string
  cover?: string
  description?: string
  content?: string
  /** An order number (transaction) or a post id (interaction). */
  type_id?: number | string
  replayUser?: { headimg?: string; nickname?: string }
}
