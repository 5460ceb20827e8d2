/** A recharge package: `title` is the amount in yuan. */
export interface RechargePackage {
  id: number | string
  title: string
}
