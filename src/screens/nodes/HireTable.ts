/**
 * The adventure's hire table: fourteen soldier kinds with a draw weight, a price and a greeting. The
 * row order matters: a draw r of 1 to 100 walks the running sums of the weights (12, 24, 36, ... 100)
 * and takes the first row whose sum reaches r among the kinds the player does not own, so an owned
 * row's share passes to the next free row down the table. When no row from there on is free, a row of
 * the whole table in random order is offered, owned or not. The last row, or that fallback, is the
 * "last soldier": hiring it stops the path from drawing adventure nodes.
 */
import { Utils } from "../../core/Utils";

export interface HireOffer {
  id: number;
  name: string;
  /** Draw weight; the weights add up to 100. */
  prop: number;
  /** Price in gold. */
  consume: number;
  desc: string;
}

export interface HireDraw {
  offer: HireOffer;
  isLastSoldier: boolean;
}

const offer = (id: number, name: string, prop: number, consume: number, desc: string): HireOffer => ({
  id,
  name,
  prop,
  consume,
  desc,
});

export const HIRE_OFFERS: readonly HireOffer[] = [
  offer(6, "机器肠", 12, 5000, "我是机器...器肠，我的护甲坚如磐石，我的矛枪无坚不摧。"),
  offer(7, "护盾肠", 12, 5000, "哈咯!!!我是护盾肠,我能帮助你的军团加上护盾，保护他们，你是否需要我的帮助？"),
  offer(8, "冰球肠", 12, 5000, "你好啊我是冰球肠，我发射的冰球能将敌人瞬间冻住，我来助你一臂之力。"),
  offer(10, "火球肠", 12, 5000, "嗨~我是无敌不败的火球肠，燃烧是我最大的快乐，都燃起来吧。"),
  offer(11, "治疗肠", 10, 5000, "我是会治疗的治疗肠，有了我你的士兵们想死都难，还不来投资一波？"),
  offer(12, "士兵肠", 10, 5000, "我久经沙场，时刻锻炼，我就是有一身本领的士兵肠，无敌是多么的寂寞。"),
  offer(13, "队长肠", 5, 15000, "我最大的本事就算斧头投得准劈得狠，远近交替不是事，雇佣我决定不吃亏。"),
  offer(15, "忍者肠", 5, 15000, "我是密肠宗第20代传人，学习飞雷神暗杀术多年，没有敌人能在我的刺杀存活。"),
  offer(16, "牛仔肠", 4, 15000, "作为一个超级牛仔，左轮已经满足不了我了，手雷与爆炸才是真正的艺术。"),
  offer(18, "火炮肠", 4, 15000, "我是冰炮肠的弟弟，我最爱的这门灼热大炮，一炮一下去敌人必定死死伤伤。"),
  offer(19, "冰炮肠", 4, 15000, "我是火炮肠的哥哥，汇聚大陆上全部的冰息能量的这门寒冰大炮，能助你战无不胜。"),
  offer(20, "指挥肠", 4, 15000, "我的军事才能估计是Tovrik中最顶尖的，在我的指挥下，士兵总能发挥出超人的力量。"),
  offer(22, "炮仗肠", 3, 20000, "一到冬天我就忍不住到处放炮仗。"),
  offer(23, "伞兵肠", 3, 20000, "我·是·伞·兵·肠，与·敌·人·同·归·于·尽，是·我·的·使·命。"),
];

export class HireTable {
  /** Draws this visit's offer; `isOwned` tells the kinds the player has already. */
  static draw(isOwned: (id: number) => boolean): HireDraw {
    const r = Utils.getRandomNum(1, 100);
    let sum = 0;
    for (let i = 0; i < HIRE_OFFERS.length; i++) {
      const row = HIRE_OFFERS[i];
      sum += row.prop;
      if (sum >= r && !isOwned(row.id)) return { offer: row, isLastSoldier: i === HIRE_OFFERS.length - 1 };
    }
    return { offer: Utils.randSortArray(HIRE_OFFERS)[0], isLastSoldier: true };
  }
}
