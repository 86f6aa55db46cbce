export interface KeyboardListener {
  /** The keyboard has opened; `height` in points. */
  onShow?: (height: number) => void;
  onHide?: () => void;
}
