/*
 * Exposes a vector drawing as a component that can be placed on a node. Path calls and style
 * properties are passed straight to the VectorDrawing it owns, which holds the recorded
 * operations. When the drawing reports a change, the component raises its version number and tells
 * the node that its content changed.
 */
import { Component } from '../core/Component';
import type { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import type { DrawOp, LineCap, LineJoin } from './graphicsPath';
import { VectorDrawing } from './VectorDrawing';

/** Vector drawing on its node, in the node's local space (origin at the anchor, y up). */
export class Graphics extends Component {
  readonly drawKind = 'graphics';
  /**
   * Grows with each reported change, so a reader can compare it with the number it last saw
   * instead of comparing operations.
   */
  drawVersion = 0;
  readonly drawing = new VectorDrawing();

  constructor() {
    super();
    // Hooked up in the constructor so that changes made before attachment are counted too. The
    // node may not exist yet at that point, hence the optional call.
    this.drawing.onChange = () => {
      this.drawVersion++;
      this.node?._touchContent();
    };
  }

  /**
   * Read-only for callers: operations are meant to be added through the drawing methods, which is
   * how changes get reported.
   */
  get ops(): readonly DrawOp[] {
    return this.drawing.ops;
  }

  get lineWidth(): number {
    return this.drawing.lineWidth;
  }
  set lineWidth(v: number) {
    this.drawing.lineWidth = v;
  }
  get lineCap(): LineCap {
    return this.drawing.lineCap;
  }
  set lineCap(v: LineCap) {
    this.drawing.lineCap = v;
  }
  get lineJoin(): LineJoin {
    return this.drawing.lineJoin;
  }
  set lineJoin(v: LineJoin) {
    this.drawing.lineJoin = v;
  }
  get miterLimit(): number {
    return this.drawing.miterLimit;
  }
  set miterLimit(v: number) {
    this.drawing.miterLimit = v;
  }
  get strokeColor(): Color {
    return this.drawing.strokeColor;
  }
  set strokeColor(c: Color) {
    // Stores a copy, so a caller may go on changing its own colour object without altering the
    // drawing unnoticed.
    this.drawing.strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this.drawing.fillColor;
  }
  set fillColor(c: Color) {
    // Copied for the same reason as the stroke colour.
    this.drawing.fillColor = c.clone();
  }

  moveTo(x: number, y: number): void {
    this.drawing.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.drawing.lineTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.drawing.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.drawing.quadraticCurveTo(cx, cy, x, y);
  }
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    // The direction is handed on explicitly, false when the caller leaves it out.
    this.drawing.arc(cx, cy, r, startAngle, endAngle, counterclockwise);
  }
  circle(cx: number, cy: number, r: number): void {
    this.drawing.circle(cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.drawing.ellipse(cx, cy, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.drawing.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.drawing.roundRect(x, y, w, h, r);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.drawing.fillRect(x, y, w, h);
  }
  close(): void {
    this.drawing.close();
  }
  fill(): void {
    this.drawing.fill();
  }
  stroke(): void {
    this.drawing.stroke();
  }
  clear(): void {
    this.drawing.clear();
  }
}

// Makes the component available under a name, as needed by code that looks components up by
// string.
registerComponent('Graphics', Graphics);
