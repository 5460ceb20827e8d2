// The courier trace of a goods line, as "order/checkGoodsLogistics" answers it.
export interface LogisticsTrace {
  AcceptStation: string
  AcceptTime: string
  Remark?: string
}

export interface LogisticsInfo {
  Traces?: LogisticsTrace[]
  RouteMapUrl?: string
  RouteMapUrlCode?: unknown
}

/** The answer's `data`: the courier's record sits one level deeper, under its own `data`. */
export interface LogisticsAnswer {
  data: LogisticsInfo
}
