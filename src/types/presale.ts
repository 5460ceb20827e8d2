// Records of the presale list and the user's own presales.
export interface PresaleCampaign {
  id: number | string
  cover: string
  title: string
  /** Progress in percent, 0 to 100. */
  speed: number | string
  join_people_num?: number | string | null
  /** End of the campaign, unix seconds. */
  end_time: number | string
  /** 1 one-yuan support, 2 normal price. */
  is_one: number | string
  price: number | string
  /** Own campaigns only: 1 approved, anything else under review. */
  status?: number | string
  description?: string
}

export interface PresaleBanner {
  cover: string
  tid?: number | string
}
