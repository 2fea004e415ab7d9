/** Builds the robot nickname list from hand-written names and seeded combinations of harmless parts. */
import { SeededRandom } from "../../src/engine/env";

export const NAME_COUNT = 274;
/** Two names come up twice, as they would among real players. */
export const DISTINCT_NAME_COUNT = 272;

/** Names that show the rarer forms: one character, the longest, Latin letters, digits, spaces, symbols. */
const HAND_WRITTEN = [
  "肠",
  "喵",
  "Q",
  "鱼",
  "Leo香肠",
  "Momo",
  "Kiko酱",
  "Tony老师",
  "Sunny",
  "小A",
  "Mr.肠",
  "Lucky星",
  "肠肠2333",
  "阿杰886",
  "小明123",
  "0428",
  "520豆包",
  "一号选手",
  "慢 慢 来",
  "Hello 肠仔",
  "风 起",
  "肠·大侠",
  "嘿~嘿",
  "冲鸭!",
  "别追了…",
  "《肠肠日记》",
  "小鱼-干",
  "☆星星☆",
  "♪小调",
  "肠肠🌭",
  "西瓜🍉",
  "❀花花",
  "☀晴天",
  "🐼滚滚",
  "睡不醒的周一早晨",
  "Sausage King 2024",
  "今天的烤肠格外香",
  "我是一根来自工业园的快乐小香肠今天也很努力",
];

const PREFIXES = ["小", "阿", "老", "大", "胖", "萌", "酷", "甜", "软", "憨"];
const STEMS = [
  "肠",
  "香肠",
  "烤肠",
  "火腿",
  "肉丸",
  "鸡翅",
  "饺子",
  "包子",
  "馒头",
  "汤圆",
  "年糕",
  "布丁",
  "奶茶",
  "可乐",
  "橘子",
  "柠檬",
  "西瓜",
  "芒果",
  "桃子",
  "葡萄",
  "豆豆",
  "糖糖",
  "团子",
  "泡芙",
  "薯条",
  "饼干",
  "麻薯",
  "云朵",
  "星星",
  "月亮",
  "彩虹",
  "雪花",
  "微风",
  "小鹿",
  "兔子",
  "熊猫",
  "企鹅",
  "海豚",
  "松鼠",
  "狐狸",
  "猫咪",
  "柴犬",
];
const SINGLES = ["肠", "鱼", "豆", "糖", "饼", "桃", "橙", "米", "云", "星"];
const SUFFIXES = ["君", "酱", "仔", "宝", "侠", "王", "哥", "姐", "同学", "大人"];
const PHRASES = [
  "快乐每一天",
  "晴天娃娃",
  "午后阳光",
  "追风少年",
  "干饭达人",
  "摸鱼高手",
  "早睡早起",
  "元气满满",
  "向北出发",
  "无敌可爱",
  "夜宵时间",
  "周末愉快",
];

/** Combinations that read as something else: a food joke, or a name already taken by a known character. */
const EXCLUDED = new Set(["大肠", "憨豆"]);

function pick<T>(rng: SeededRandom, list: readonly T[]): T {
  return list[Math.floor(rng.next() * list.length)];
}

/** One combined name: prefix + one character, prefix + stem, stem + suffix, or a short phrase. */
function combine(rng: SeededRandom): string {
  const roll = rng.next();
  if (roll < 0.25) return pick(rng, PREFIXES) + pick(rng, SINGLES);
  if (roll < 0.55) return pick(rng, PREFIXES) + pick(rng, STEMS);
  if (roll < 0.9) return pick(rng, STEMS) + pick(rng, SUFFIXES);
  return pick(rng, PHRASES);
}

export function buildRobotNames(): string[] {
  const rng = new SeededRandom(7919);
  const distinct = new Set(HAND_WRITTEN);
  while (distinct.size < DISTINCT_NAME_COUNT) {
    const name = combine(rng);
    if (!EXCLUDED.has(name)) distinct.add(name);
  }
  // Shuffle so the rarer forms are spread over the list.
  const names = [...distinct];
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }
  names.splice(100, 0, names[20]);
  names.splice(200, 0, names[150]);
  return names;
}
