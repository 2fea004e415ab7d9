/** Turns its node at a steady rate while active: counter-clockwise for a positive rate (degrees a second). */
import { Component } from "../../../src/engine/Component";

export class Spin extends Component {
  degreesPerSecond = 90;

  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.degreesPerSecond * dt) % 360;
  }
}
