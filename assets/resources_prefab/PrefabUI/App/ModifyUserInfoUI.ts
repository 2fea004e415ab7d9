/**
 * The profile popup "ModifyUserInfoUI" (`ModifyUserInfoView`): the stored name (`mEditLabel`) beside
 * the name edit box (placeholder "玩家名字", at most 12 characters) and "ConfirmBtn" ("确认修改"); below,
 * the avatar grid "UserHeadScrollView" → "view" → "content", filled by the view from the template
 * "HeadItem"; "ReturnBtn" closes.
 */
import type { ComponentClass } from "../../../../src/engine/Component";
import type { Node } from "../../../../src/engine/Node";
import { makeClickHandler } from "../../../../src/engine/ui/ClickHandler";
import { EditBox } from "../../../../src/engine/ui/EditBox";
import { HorizontalTextAlignment, Label } from "../../../../src/engine/ui/Label";
import { Layout } from "../../../../src/engine/ui/Layout";
import { ModifyUserInfoView } from "../../../../src/screens/settings/ModifyUserInfoView";
import { buttonNode, labelNode, popupShell, spriteNode } from "../../../kit";
import { iconButton, PANEL_TEXT, PANEL_TEXT_SOFT, scrollList } from "../../../screens/common/widgets";
import { buildHeadItem, HEAD_ITEM_HEIGHT, HEAD_ITEM_WIDTH } from "../../../screens/profile/headItem";

const PANEL_WIDTH = 940;
const PANEL_HEIGHT = 680;
/**
 * The name plate, edit box and confirm button share this height. Centred at -255, 90 and 355 with
 * widths 300, 300 and 190, they span -405 to -105, -60 to 240 and 260 to 450, inside the panel's
 * half width of 470. Only 20 units separate box and button, so widening one means moving the
 * other.
 */
const NAME_ROW_Y = 225;
/** The longest name the edit box takes, in characters. */
const NAME_MAX_LENGTH = 12;
const GRID_WIDTH = 840;
const GRID_COLUMNS = 6;
const GRID_SPACING = 14;
const VIEW = ModifyUserInfoView as ComponentClass;

/**
 * Builds the tree from the shell's root and hangs each part on the panel, while storing in the
 * view the stored-name label, the edit box and the avatar template. Buttons and edit events all
 * target the root with VIEW as the component.
 */
export default function buildModifyUserInfoUI(): Node {
  const { root, view, panel } = popupShell("ModifyUserInfoUI", ModifyUserInfoView, {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "个人信息",
  });

  const plate = spriteNode("UserName", "Texture/Information/pic_name_bg", { width: 300, height: 70 });
  plate.setPosition(-255, NAME_ROW_Y);
  const stored = labelNode("NameLabel", "", { fontSize: 30, color: PANEL_TEXT, bold: true });
  plate.addChild(stored);
  panel.addChild(plate);
  view.mEditLabel = stored.getComponent(Label);

  panel.addChild(buildEditBox(root, view));

  const confirm = buttonNode("ConfirmBtn", {
    picture: "Texture/Common/btn_green",
    width: 190,
    height: 80,
    text: "确认修改",
    fontSize: 28,
    handler: { target: root, component: VIEW, handler: "btnCallback", data: "confirm" },
  });
  confirm.setPosition(355, NAME_ROW_Y);
  panel.addChild(confirm);

  // 17 / 6 rounds up to 3 rows, so the list is 3 item heights plus 2 gaps of 14 plus 30 spare, or
  // 3 * HEAD_ITEM_HEIGHT + 58.
  const rows = Math.ceil(17 / GRID_COLUMNS);
  const grid = scrollList("UserHeadScrollView", {
    width: GRID_WIDTH,
    height: rows * HEAD_ITEM_HEIGHT + (rows - 1) * GRID_SPACING + 30,
    picture: "Texture/Information/pic_head_list_bg",
    grid: true,
    spacing: GRID_SPACING,
  });
  const layout = grid.content.getComponent(Layout)!;
  // Splits the width left over by six items and five gaps into equal margins: (840 - 6 *
  // HEAD_ITEM_WIDTH - 70) / 2. An item wider than 128 would make it negative.
  const side = (GRID_WIDTH - GRID_COLUMNS * HEAD_ITEM_WIDTH - (GRID_COLUMNS - 1) * GRID_SPACING) / 2;
  layout.paddingLeft = side;
  layout.paddingRight = side;
  grid.scroll.y = -48;
  panel.addChild(grid.scroll);

  // The template hangs on the panel and not in grid.content, so the grid does not lay it out as
  // one of its cells.
  const template = buildHeadItem();
  panel.addChild(template);
  view.mHeadItem = template;

  const close = iconButton("ReturnBtn", "Texture/Common/btn_close", 76, { root, view: VIEW, data: "close" });
  close.setPosition(PANEL_WIDTH / 2 - 30, PANEL_HEIGHT / 2 - 30);
  panel.addChild(close);
  return root;
}

/**
 * Returns the box unattached for the caller to add, but already stores its EditBox in
 * view.mEditBox.
 */
function buildEditBox(root: Node, view: ModifyUserInfoView): Node {
  const box = spriteNode("NameEditBox", "Texture/Information/pic_edit_box_bg_white", { width: 300, height: 70 });
  box.setPosition(90, NAME_ROW_Y);
  const text = labelNode("TEXT_LABEL", "", { fontSize: 28, color: PANEL_TEXT, width: 270 });
  const hint = labelNode("PLACEHOLDER_LABEL", "", { fontSize: 28, color: PANEL_TEXT_SOFT, width: 270 });
  // Typed text and placeholder share width, position and left alignment, so both begin at the same
  // spot, 15 units inside the 300 wide box.
  for (const label of [text, hint]) {
    label.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    box.addChild(label);
  }
  const edit = box.addComponent(EditBox);
  edit.textLabel = text.getComponent(Label);
  edit.placeholderLabel = hint.getComponent(Label);
  edit.placeholder = "玩家名字";
  edit.maxLength = NAME_MAX_LENGTH;
  edit.fontSize = 28;
  // Handlers are given by method name, so these strings must match the methods of
  // ModifyUserInfoView.
  edit.editingDidBeganEvents.push(makeClickHandler(root, VIEW, "editingDidBegan"));
  edit.textChangedEvents.push(makeClickHandler(root, VIEW, "textChanged"));
  edit.editingDidEndedEvents.push(makeClickHandler(root, VIEW, "editingDidEnded"));
  view.mEditBox = edit;
  return box;
}
