import { Color, Component, Graphics, PolygonCollider, registerComponent } from '../../engine';

/** Strokes the outline of the polygon on its item's "touch" node (the press outline "sprLine"). */
export class PolygonOutline extends Component {
  lineWidth = 6;
  strokeColor = '#4fb8e6';

  onLoad(): void {
    const touch = this.node.parent?.getChildByName('touch') ?? null;
    const collider = touch?.getComponent(PolygonCollider);
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!touch || !collider || collider.points.length < 3) return;
    // The outline node sits where "touch" sits, so the collider's own space is the drawing's.
    this.node.setPosition(touch.x, touch.y);
    g.lineWidth = this.lineWidth;
    g.strokeColor = Color.fromHex(this.strokeColor);
    const pts = collider.points;
    const off = collider.offset;
    g.moveTo(pts[0].x + off.x, pts[0].y + off.y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x + off.x, pts[i].y + off.y);
    g.close();
    g.stroke();
  }
}

registerComponent('PolygonOutline', PolygonOutline);
