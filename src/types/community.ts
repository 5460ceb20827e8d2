// Records of the community feed, the articles and their comment threads.
export interface Author {
  headimg?: string
  nickname?: string
  phone?: string
  random_number?: string | number
}

/**
 * Author fields sit flat on the post itself, while a comment or reply nests them under
 * `appletUser`.
 */
export interface CommunityPost extends Author {
  id: number | string
  create_time?: string | number
  content?: string
  /**
   * Either a list or a single string; test with Array.isArray first, since looping over a string
   * walks its characters.
   */
  images?: string[] | string
  is_appraise?: unknown
  praise_num?: number | string
  comment_num?: number | string
  forward_num?: number | string
}

export interface Article {
  id: number | string
  title?: string
  cover?: string
  description?: string
  content?: string
  video?: string
  images?: string[] | string
  is_appraise?: unknown
  praise_num?: number | string
  comment_num?: number | string
  forward_num?: number | string
}

export interface ArticleCategory {
  id: number | string
  title: string
}

export interface CommunityReply {
  appletUser?: Author | null
  create_time?: string | number
  content?: string
}

/**
 * A thread is two levels deep: entries of `child` are plain replies, with no `id` or `child`
 * declared.
 */
export interface CommunityComment extends CommunityReply {
  id: number | string
  child?: CommunityReply[]
}
