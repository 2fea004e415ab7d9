/**
 * Plays the first tutorial battle as a new player would, through the debug hook's boxes: confirms the
 * tutorial's popups, touches the card the guide points at (and the cards whenever they can be
 * summoned), lets the hero fight, and takes the settlement's plain reward. Ends when the reward popup
 * offers its doubled claim, and hands back its button.
 */
import type { Page } from "playwright-core";
import type { ButtonBox } from "../../src/engine/web/DebugHook";
import { hook } from "./gamePage";

const OPS = "Canvas/Game_UI/OperationModule";
/** Real seconds the battle may take on a slow software renderer. */
const BATTLE_SECONDS = 240;

async function activeButton(page: Page, data: string): Promise<ButtonBox | null> {
  const b = await hook(page, "findButton", data);
  return b?.active && b.interactable ? b : null;
}

async function tap(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the start of the first battle to the reward popup; its "双倍领取" button. */
export async function playFirstBattle(page: Page): Promise<ButtonBox> {
  const deadline = Date.now() + BATTLE_SECONDS * 1000;
  let settlementSeen = 0;
  while (Date.now() < deadline) {
    await page.waitForTimeout(600);
    const doubled = await activeButton(page, "double_receive_btn");
    if (doubled) return doubled;
    const ok = await activeButton(page, "close");
    if (ok) await tap(page, ok);
    const guide = await hook(page, "nodeAt", `${OPS}/SoldierCourseMask/SoldierMask`);
    if (guide?.active) await tap(page, guide);
    const over = await hook(page, "nodeAt", "Canvas/Game_UI/GameOver");
    if (!over?.active) {
      for (const i of [1, 2]) {
        const card = await hook(page, "nodeAt", `${OPS}/SoldierCardLayout/SoldierCard_${i}`);
        if (card?.active) await tap(page, card);
      }
    } else {
      // The settlement answers once its open effect and click guard are over: a tap before is lost.
      const plain = await activeButton(page, "revice");
      if (plain && !settlementSeen) settlementSeen = Date.now();
      if (plain && Date.now() - settlementSeen > 1000) await tap(page, plain);
    }
  }
  await page.screenshot({ path: "test-results/first-battle-timeout.png" });
  const labels = await hook(page, "labels");
  throw new Error(
    `the first battle did not reach the reward popup in ${BATTLE_SECONDS} s; shown: ${labels.join(" | ")}`,
  );
}
