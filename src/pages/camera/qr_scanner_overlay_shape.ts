export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface QrScannerOverlayShapeOptions {
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly overlayColor?: string;
  readonly borderRadius?: number;
  readonly borderLength?: number;
  readonly cutOutSize?: number;
}

/** The dimmed frame over the scanner's preview: a clear rounded window with four corner brackets. */
export class QrScannerOverlayShape {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly overlayColor: string;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly cutOutBottomOffset = 0;

  constructor({ borderColor = '#FFFFFF', borderWidth = 5, overlayColor = 'rgba(0, 0, 0, 0.69)', borderRadius = 0, borderLength = 40, cutOutSize = 250 }: QrScannerOverlayShapeOptions = {}) {
    this.borderColor = borderColor;
    this.borderWidth = borderWidth;
    this.overlayColor = overlayColor;
    this.borderRadius = borderRadius;
    this.borderLength = borderLength;
    this.cutOutWidth = cutOutSize;
    this.cutOutHeight = cutOutSize;
  }

  /** The space the shape takes on each side. */
  readonly dimensions = { left: 10, top: 10, right: 10, bottom: 10 };

  /** The rectangle's corners from the bottom left: top left, top right, bottom right, bottom left, and back to the top left. */
  getOuterPath(rect: Rect): Path2D {
    const path = new Path2D();
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    path.moveTo(rect.left, bottom);
    path.lineTo(rect.left, rect.top);
    path.lineTo(right, rect.top);
    path.lineTo(right, bottom);
    path.lineTo(rect.left, bottom);
    path.lineTo(rect.left, rect.top);
    return path;
  }

  /** The outer path, to be filled even-odd. */
  getInnerPath(rect: Rect): Path2D {
    const path = new Path2D();
    path.addPath(this.getOuterPath(rect));
    return path;
  }

  /** The window box and the bracket length for a rectangle. */
  window(rect: Rect): { left: number; top: number; right: number; bottom: number; bracket: number } {
    const w = rect.width;
    const h = rect.height;
    const offset = this.borderWidth / 2;
    const bracket = this.borderLength > Math.min(this.cutOutWidth, this.cutOutHeight) / 2 + this.borderWidth * 2 ? w / 4 : this.borderLength;
    const cw = this.cutOutWidth < w ? this.cutOutWidth : w - offset;
    const ch = this.cutOutHeight < h ? this.cutOutHeight : h - offset;
    const left = rect.left + w / 2 - cw / 2 + offset;
    const top = rect.top - this.cutOutBottomOffset + h / 2 - ch / 2 + offset;
    return { left, top, right: left + cw - this.borderWidth, bottom: top + ch - this.borderWidth, bracket };
  }

  paint(ctx: CanvasRenderingContext2D, rect: Rect): void {
    const { left, top, right, bottom, bracket: L } = this.window(rect);
    const r = this.borderRadius;
    ctx.save();
    ctx.fillStyle = this.overlayColor;
    ctx.fillRect(rect.left, rect.top, rect.width, rect.height);
    ctx.strokeStyle = this.borderColor;
    ctx.lineWidth = this.borderWidth;
    // each square has only its outer corner rounded
    const squares: [number, number, [number, number, number, number]][] = [
      [right - L, top, [0, r, 0, 0]],
      [left, top, [r, 0, 0, 0]],
      [right - L, bottom - L, [0, 0, r, 0]],
      [left, bottom - L, [0, 0, 0, r]],
    ];
    for (const [x, y, radii] of squares) {
      ctx.beginPath();
      ctx.roundRect(x, y, L, L, radii);
      ctx.stroke();
    }
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = this.borderColor;
    ctx.beginPath();
    ctx.roundRect(left, top, right - left, bottom - top, r);
    ctx.fill();
    ctx.restore();
  }

  /** The same colours and width with the default geometry. */
  scale(_t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape({ borderColor: this.borderColor, borderWidth: this.borderWidth, overlayColor: this.overlayColor });
  }
}
