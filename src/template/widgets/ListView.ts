/**
 * Fills the content of the scroll view on its own node with items made from one template. The list
 * knows nothing of the data: its user sets `renderItem` (index, node) and then assigns `itemNum`,
 * which loads the list in the mode chosen before load:
 *
 *   Normal   every item at once, within the assignment
 *   Frame    over several frames, about `frameCost` ms of wall clock each (at least one item a frame)
 *   Virtual  a fixed pool of nodes, just enough to cover the viewport plus one, moved and re-rendered
 *            while the list scrolls along its one axis; at most one node moves per refresh
 *
 * Normal and frame-sliced loads reuse the content's existing children, show those needed and hide the
 * rest; the content's own layout arranges them. A virtual list turns the layout off at load and places
 * the items itself with the layout's insets and spacings. A new assignment stops a frame-sliced load
 * still under way and fulfils its completion at once.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/Component";
import { now } from "../../engine/env";
import { instantiate } from "../../engine/instantiate";
import { log } from "../../engine/log";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Layout, LayoutType } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { EditorProps } from "./EditorProp";
import { type AxisSpacing, contentLength, itemCentre, poolSize } from "./listGeometry";

export enum ListMode {
  Normal = 0,
  Frame = 1,
  Virtual = 2,
}

export enum ScrollMode {
  Horizontal = 0,
  Vertical = 1,
}

/** Left and Up bring later items into view; Right and Down bring earlier ones back. */
export enum ScrollDirection {
  Up = "Up",
  Down = "Down",
  Left = "Left",
  Right = "Right",
}

export type RenderItem = (index: number, node: Node) => void;

/** An item node with the item index it shows, under `itemIndexKey`. */
type IndexedNode = Node & Record<string, unknown>;

export class ListView extends Component {
  static readonly editor: EditorProps<ListView> = {
    mode: { tooltip: "Normal：普通list，Frame：分帧加载list，Virtual：虚拟list" },
    frameCost: {
      tooltip: "每帧消耗多少时间用于加载list，单位ms，建议3～8ms",
      visible: (list) => list.mode === ListMode.Frame,
    },
    frequency: {
      label: "刷新频率",
      tooltip: "List每多少帧刷新一次",
      range: { min: 1, max: 5, step: 1 },
      visible: (list) => list.mode === ListMode.Virtual,
    },
  };

  mode = ListMode.Normal;
  /** The item template. */
  listItem: Prefab | null = null;
  /** Milliseconds of each frame that a frame-sliced load spends making items. */
  frameCost = 3;
  /** A virtual list refreshes on the first and then every `frequency`-th scrolling notification. */
  frequency = 1;

  _itemNum = 0;
  renderItem: RenderItem | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  scrollMode = ScrollMode.Horizontal;
  refreshCount = 0;
  /** The viewport: the node of the first mask on or below the list's node. */
  viewNode: Node | null = null;
  layout: Layout | null = null;
  readonly itemIndexKey = "_mIndex";
  lastOffset = new Vec2(0, 0);
  /** Item index → the node last placed there; entries are overwritten, never removed. */
  itemDict = new Map<number, Node>();
  firstItem: Node | null = null;
  lastItem: Node | null = null;
  /** Counts loads, so a frame-sliced load can tell that a newer one replaced it. */
  __loadSerial = 0;

  get itemNum(): number {
    return this._itemNum;
  }
  set itemNum(count: number) {
    this._itemNum = count;
    this.__loadSerial++;
    if (this.mode === ListMode.Normal) this.normalLoadList();
    else if (this.mode === ListMode.Virtual) this.loadVirtualList();
    else void this.frameLoadList();
  }

  private get horizontal(): boolean {
    return this.scrollMode === ScrollMode.Horizontal;
  }

  override onLoad(): void {
    // Fresh per copy: a copied map would name the original's nodes.
    this.itemDict = new Map();
    this.scrollView = this.node.getComponent(ScrollView);
    this.content = this.scrollView?.content ?? null;
    if (!this.scrollView || !this.content) {
      log.error(`ListView on ${this.node.path || this.node.name}: no scroll view with a content on its node`);
      return;
    }
    if (this.mode !== ListMode.Virtual) return;
    this.scrollMode = this.scrollView.horizontal ? ScrollMode.Horizontal : ScrollMode.Vertical;
    this.viewNode = firstMaskNode(this.node);
    this.layout = this.content.getComponent(Layout);
    if (this.layout) this.layout.enabled = false;
    this.node.on("scrolling", this.scrolling, this);
    this.checkAnchor();
  }

  // ------------------------------------------------------------ normal and frame-sliced

  /** Makes or reuses every item now. */
  normalLoadList(): void {
    for (let i = 0; i < this._itemNum; i++) this.loadItem(i);
    this.hideFrom(this._itemNum);
  }

  /** Makes or reuses every item over several frames; fulfilled when the last is done. */
  frameLoadList(): Promise<void> {
    this.hideFrom(this._itemNum);
    const serial = this.__loadSerial;
    const tasks = this.itemGen();
    let next = tasks.next();
    return new Promise<void>((resolve) => {
      const slice = () => {
        const began = now();
        while (!next.done && serial === this.__loadSerial) {
          next.value();
          next = tasks.next();
          if (!next.done && now() - began >= this.frameCost) {
            this.scheduleOnce(slice, 0);
            return;
          }
        }
        resolve();
      };
      slice();
    });
  }

  /** One task per item index from 0, in order, each making or reusing the item of its index. */
  *itemGen(): Generator<() => void, void, void> {
    const count = this._itemNum;
    for (let i = 0; i < count; i++) yield () => this.loadItem(i);
  }

  /** The content's child at position i, reused or made from the template, shown and rendered for i. */
  private loadItem(i: number): void {
    const content = this.content;
    if (!content) return;
    let node: Node | null = content.children[i] ?? null;
    if (!node) {
      if (!this.listItem) {
        log.error(`ListView on ${this.node.path || this.node.name}: no listItem to make item ${i} from`);
        return;
      }
      node = instantiate(this.listItem);
      content.addChild(node);
    }
    node.active = true;
    this.renderItem?.(i, node);
  }

  private hideFrom(position: number): void {
    const children = this.content?.children ?? [];
    for (let i = position; i < children.length; i++) children[i].active = false;
  }

  // ------------------------------------------------------------ virtual

  /** Sizes the content, builds the pool once, jumps to the start and places the pool from index 0. */
  loadVirtualList(): void {
    const content = this.content;
    if (!content || !this.scrollView || !this.layout || !this.viewNode || !this.listItem) {
      log.error(
        `ListView on ${this.node.path || this.node.name}: a virtual list needs a mask, a content layout and a listItem`,
      );
      return;
    }
    this.setContentSize();
    if (content.childrenCount === 0) this.initContent();
    if (this.horizontal) this.scrollView.scrollToLeft(0);
    else this.scrollView.scrollToTop(0);
    const pool = content.children;
    pool.forEach((node, k) => {
      node.active = k < this._itemNum;
      if (node.active) this.setItemPosByIndex(k, node);
    });
    if (this._itemNum > 0 && pool.length > 0) {
      this.firstItem = pool[0];
      this.lastItem = pool[Math.min(this._itemNum, pool.length) - 1];
    }
  }

  /** The content's length along the layout's axis, from the template's size (scaled when the layout says so). */
  setContentSize(): void {
    const layout = this.layout!;
    const template = this.listItem!.data;
    const scaled = layout.affectedByScale;
    if (layout.type === LayoutType.HORIZONTAL) {
      const w = template.width * (scaled ? Math.abs(template.scaleX) : 1);
      this.content!.width = contentLength(this._itemNum, w, this.spacing(true));
    } else if (layout.type === LayoutType.VERTICAL) {
      const h = template.height * (scaled ? Math.abs(template.scaleY) : 1);
      this.content!.height = contentLength(this._itemNum, h, this.spacing(false));
    } else {
      log.error("暂时只支持content布局类型为水平或者垂直");
    }
  }

  /** Makes the pool: enough centred copies of the template to cover the viewport plus one. */
  initContent(): void {
    const template = this.listItem!.data;
    const view = this.viewNode!;
    const count = this.horizontal
      ? poolSize(view.width, template.width, this.layout!.spacingX)
      : poolSize(view.height, template.height, this.layout!.spacingY);
    template.setAnchorPoint(0.5, 0.5);
    for (let i = 0; i < count; i++) this.content!.addChild(instantiate(this.listItem!));
  }

  /** Moves the node to item i's place, marks it with i, remembers it for i and renders it. */
  setItemPosByIndex(index: number, node: Node): void {
    if (this.horizontal) node.setPosition(itemCentre(index, node.width, this.spacing(true)), 0);
    else node.setPosition(0, -itemCentre(index, node.height, this.spacing(false)));
    (node as IndexedNode)[this.itemIndexKey] = index;
    this.itemDict.set(index, node);
    this.renderItem?.(index, node);
  }

  /** The scroll view's scrolling notification: at the refresh rate, recycle towards the way it moved. */
  scrolling(): void {
    const counted = this.refreshCount++;
    if (counted % this.frequency !== 0 || !this.scrollView) return;
    const offset = this.scrollView.getScrollOffset();
    if (!this.checkScrollValid(offset)) return;
    const moved = this.horizontal ? offset.x - this.lastOffset.x : offset.y - this.lastOffset.y;
    if (this.horizontal) {
      if (moved < 0) this.setListView(ScrollDirection.Left);
      else if (moved > 0) this.setListView(ScrollDirection.Right);
    } else if (moved > 0) this.setListView(ScrollDirection.Up);
    else if (moved < 0) this.setListView(ScrollDirection.Down);
    this.lastOffset = offset;
  }

  /** Whether an offset lies strictly inside the scroll range (not at an end, not bouncing past one). */
  checkScrollValid(offset: { x: number; y: number }): boolean {
    const view = this.viewNode;
    const content = this.content;
    if (!view || !content) return false;
    if (this.horizontal) return view.width - content.width < offset.x && offset.x < 0;
    return 0 < offset.y && offset.y < content.height - view.height;
  }

  /** Moves at most one pool node: the one that wholly left the viewport goes to the other end. */
  setListView(direction: ScrollDirection): void {
    log.log("ListView", direction);
    const first = this.firstItem;
    const last = this.lastItem;
    const view = this.viewNode;
    if (!first || !last || !view || !this.scrollView || !this.content) return;
    const offset = this.scrollView.getScrollOffset();
    const d = this.horizontal ? Math.abs(offset.x) : Math.abs(offset.y);
    const pool = this.content.childrenCount;
    if (direction === ScrollDirection.Up || direction === ScrollDirection.Left) {
      const gone = this.horizontal ? d > Math.abs(first.x + first.width / 2) : d > Math.abs(first.y - first.height / 2);
      if (!gone || this.indexOf(last) === this._itemNum - 1) return;
      const index = this.indexOf(last) + 1;
      this.setItemPosByIndex(index, first);
      this.lastItem = first;
      this.firstItem = this.itemDict.get(index - pool + 1) ?? first;
      return;
    }
    const gone = this.horizontal
      ? d < Math.abs(last.x - view.width - last.width / 2)
      : d < Math.abs(last.y + view.height + last.height / 2);
    if (!gone || this.indexOf(first) === 0) return;
    const index = this.indexOf(first) - 1;
    this.setItemPosByIndex(index, last);
    this.firstItem = last;
    this.lastItem = this.itemDict.get(index + pool - 1) ?? last;
  }

  /** The set-up checks of virtual mode; each only logs an error and the list goes on. */
  checkAnchor(): void {
    const content = this.content;
    const sv = this.scrollView;
    if (!content || !sv) return;
    const contentOk = this.horizontal
      ? content.anchorX === 0 && content.anchorY === 0.5
      : content.anchorX === 0.5 && content.anchorY === 1;
    if (!contentOk) log.error("水平滚动请将content锚点设置为(0,0.5)，垂直滚动请将Content锚点设置为(0.5,1)");
    const template = this.listItem?.data;
    if (template && (template.anchorX !== 0.5 || template.anchorY !== 0.5))
      log.error("请将listItem锚点设置为(0.5,0.5)");
    if (sv.horizontal === sv.vertical) log.error("Virtual模式仅支持单方向滚动");
  }

  /** The item index a pool node holds. */
  private indexOf(node: Node): number {
    return (node as IndexedNode)[this.itemIndexKey] as number;
  }

  /** The layout's insets and spacing along one axis. */
  private spacing(horizontal: boolean): AxisSpacing {
    const l = this.layout;
    if (!l) return { start: 0, end: 0, gap: 0 };
    return horizontal
      ? { start: l.paddingLeft, end: l.paddingRight, gap: l.spacingX }
      : { start: l.paddingTop, end: l.paddingBottom, gap: l.spacingY };
  }
}

/** The node of the first mask on the node or below it, the node itself first, then depth first. */
function firstMaskNode(node: Node): Node | null {
  if (node.getComponent(Mask)) return node;
  for (const child of node.children) {
    const found = firstMaskNode(child);
    if (found) return found;
  }
  return null;
}
