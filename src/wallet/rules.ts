// The fixed texts of the three balance rule pages.
export interface RuleSection {
  heading: string
  items: string[]
}

export interface RuleText {
  title: string
  heading: string
  sections: [RuleSection, RuleSection]
}

export type RuleKind = 'lun' | 'fruit' | 'energy'

export const ruleTexts: Record<RuleKind, RuleText> = {
  lun: {
    title: '轮规则',
    heading: '轮规则说明：',
    sections: [
      {
        heading: '一、轮的使用',
        items: ['轮仅可用于平台购物消费；', '购物时持有的轮少于应付金额，差额部分以现金补足；', '购物成功后，以轮支付部分的20%将返还为能量。'],
      },
      {
        heading: '二、轮的获取',
        items: ['充值金额的1/3将转入轮；', '每日在平台签到，能量将释放为轮；', '消费的轮将返还为能量，再通过签到释放为轮。'],
      },
    ],
  },
  fruit: {
    title: '果子规则',
    heading: '果子规则说明：',
    sections: [
      { heading: '一、果子的使用', items: ['果子可通过收果子转入个人钱包；', '果子可打赏给直播主播。'] },
      { heading: '二、果子的获取', items: ['分享并邀请新用户可获得果子；', '推荐的用户在平台现金消费可获得果子；', '果子由能量释放获得。'] },
    ],
  },
  energy: {
    title: '能量规则',
    heading: '能量规则说明：',
    sections: [
      { heading: '一、能量的使用', items: ['每日签到时，能量将释放为“轮”或“果子”；', '没有能量时，签到不会释放。'] },
      {
        heading: '二、能量的获取',
        items: ['充值金额的2/3将转入能量；', '为果树浇水可获得能量；', '使用轮购物，将按比例返还能量；', '能量小于或等于300时，可再次充值获得能量。'],
      },
    ],
  },
}

/** "1、", "2、", ... before each item. */
export const numbered = (items: string[]): string[] => items.map((item, i) => `${i + 1}、${item}`)
