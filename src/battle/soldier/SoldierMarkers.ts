/**
 * The marker components of the soldier prefabs: one per prefab (the table in
 * assets/battle/soldier/kinds.ts says which), with no fields and no behaviour. They tell the kinds
 * apart in the prefab editor only; no code asks for them. `SoldierCtrl_07` and `SoldierCtrl_017` sit on
 * no prefab. Being empty, they share one module instead of twenty-one files of three lines.
 */
import { Component } from "../../engine/Component";

export class SoldierCtrl_01 extends Component {}
export class SoldierCtrl_02 extends Component {}
export class SoldierCtrl_03 extends Component {}
export class SoldierCtrl_04 extends Component {}
export class SoldierCtrl_05 extends Component {}
export class SoldierCtrl_06 extends Component {}
export class SoldierCtrl_07 extends Component {}
export class SoldierCtrl_08 extends Component {}
export class SoldierCtrl_09 extends Component {}
export class SoldierCtrl_010 extends Component {}
export class SoldierCtrl_011 extends Component {}
export class SoldierCtrl_012 extends Component {}
export class SoldierCtrl_013 extends Component {}
export class SoldierCtrl_014 extends Component {}
export class SoldierCtrl_015 extends Component {}
export class SoldierCtrl_016 extends Component {}
export class SoldierCtrl_017 extends Component {}
export class SoldierCtrl_018 extends Component {}
export class SoldierCtrl_019 extends Component {}
export class SoldierCtrl_020 extends Component {}
export class SoldierCtrl_021_boss extends Component {}
