/**
 * STAND-IN for the deploy bar's builder, which the roster screens provide: the ranked screens embed
 * the bar through this import. Until the real builder replaces this file it gives an empty node of
 * the bar's name, with no slots and no behaviour.
 */
import { Node } from "../../../src/engine/Node";

export function buildSoldierLayout(): Node {
  return new Node("SoldierLayout");
}
