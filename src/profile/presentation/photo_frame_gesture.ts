import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { drawTransform, touchStep, type CropTransform, type TouchPoint } from './crop_math';

/**
 * The fingers on the photo frame: one drags, two pinch. It keeps the photo's transform (the crop
 * reads it) and draws it through Animated values, so a drag moves the picture without a render.
 */
export class PhotoFrameGesture {
  readonly translateX: Animated.Value;
  readonly translateY: Animated.Value;
  readonly scale: Animated.Value;
  readonly panHandlers;
  private current: CropTransform;
  private last: TouchPoint[] = [];
  private origin = { x: 0, y: 0 };

  constructor(
    start: CropTransform,
    private readonly childWidth: number,
    private readonly childHeight: number,
  ) {
    this.current = start;
    const [tx, ty, s] = drawTransform(start, childWidth, childHeight);
    this.translateX = new Animated.Value(tx.translateX);
    this.translateY = new Animated.Value(ty.translateY);
    this.scale = new Animated.Value(s.scale);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The picture takes no touches, so the frame is the target: this is its page position.
        const { pageX, pageY, locationX, locationY } = e.nativeEvent;
        this.origin = { x: pageX - locationX, y: pageY - locationY };
        this.last = this.touchesOf(e);
      },
      onPanResponderMove: (e) => this.move(this.touchesOf(e)),
      onPanResponderRelease: () => {
        this.last = [];
      },
      onPanResponderTerminate: () => {
        this.last = [];
      },
    }).panHandlers;
  }

  get transform(): CropTransform {
    return this.current;
  }

  /** The fingers moved to `touches` (in the frame's units). */
  move(touches: TouchPoint[]): void {
    const next = touchStep(this.current, this.last, touches, this.childWidth, this.childHeight);
    this.last = touches;
    if (next === this.current) return;
    this.current = next;
    const [tx, ty, s] = drawTransform(next, this.childWidth, this.childHeight);
    this.translateX.setValue(tx.translateX);
    this.translateY.setValue(ty.translateY);
    this.scale.setValue(s.scale);
  }

  private touchesOf(e: GestureResponderEvent): TouchPoint[] {
    const { touches } = e.nativeEvent;
    const list = touches.length ? touches : [e.nativeEvent];
    return list
      .slice(0, 2)
      .map((p) => ({ x: p.pageX - this.origin.x, y: p.pageY - this.origin.y }));
  }
}
