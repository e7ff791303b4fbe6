// The touches of a combined chart: a pinch (or the mouse wheel) zooms about its centre, a drag
// pans once zoomed in and otherwise moves the selection, a tap selects the nearest entry and a
// second tap on it deselects. One instance lives as long as its chart view; the view hands it
// its latest layout at every draw.
import { Gesture } from 'react-native-gesture-handler';

import { panBy, positionAt, zoomAbout, type ChartData, type ChartLayout, type Viewport } from './ChartLayout';

export interface ChartGestureState {
  data: ChartData;
  layout: ChartLayout;
  viewport: Viewport;
  highlighted: number | null;
  onChange?: (scaleX: number) => void;
  onSelect?: (index: number | null) => void;
  setViewport: (viewport: Viewport) => void;
  setHighlighted: (index: number | null) => void;
}

const WHEEL_STEP = 300;

export class ChartGestures {
  private state: ChartGestureState | null = null;
  private base: Viewport = { scaleX: 1, start: 0 };
  private dragMode: 'pan' | 'select' = 'select';
  readonly gesture;

  constructor(testID: string) {
    // The handlers are bound methods: the gesture library's build step turns function literals
    // handed to a gesture into UI-thread functions, which lose `this`.
    const onPinchStart = this.begin.bind(this);
    const onPinchUpdate = this.pinchMove.bind(this);
    const onPinchEnd = this.reportChange.bind(this);
    const onPanStart = this.dragStart.bind(this);
    const onPanUpdate = this.dragMove.bind(this);
    const onPanEnd = this.dragEnd.bind(this);
    const onTapEnd = this.tapEnd.bind(this);
    const pinch = Gesture.Pinch().runOnJS(true).withTestId(`${testID}-pinch`).onStart(onPinchStart).onUpdate(onPinchUpdate).onEnd(onPinchEnd);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .maxPointers(1)
      .minDistance(4)
      .onStart(onPanStart)
      .onUpdate(onPanUpdate)
      .onEnd(onPanEnd);
    const tap = Gesture.Tap().runOnJS(true).withTestId(`${testID}-tap`).onEnd(onTapEnd);
    this.gesture = Gesture.Race(pinch, pan, tap);
  }

  /** The chart's latest state, at every draw. */
  update(state: ChartGestureState): void {
    this.state = state;
  }

  /** A turn of the mouse wheel at `offsetX` pixels from the view's left edge. */
  wheel(deltaY: number, offsetX: number): void {
    const state = this.state;
    if (!state) return;
    const next = zoomAbout(state.data, state.viewport, Math.exp(-deltaY / WHEEL_STEP), offsetX - state.layout.plot.x, state.layout.plot.width);
    if (next.scaleX === state.viewport.scaleX && next.start === state.viewport.start) return;
    this.moveTo(next);
    this.reportChange();
  }

  private pinchMove(event: { scale: number; focalX: number }) {
    this.zoomFromBase(event.scale, event.focalX);
  }

  private dragStart({ x }: { x: number }) {
    this.begin();
    this.dragMode = (this.state?.viewport.scaleX ?? 1) > 1.0001 ? 'pan' : 'select';
    if (this.dragMode === 'select') this.selectAt(x);
  }

  private dragMove({ x, translationX }: { x: number; translationX: number }) {
    if (this.dragMode === 'select') this.selectAt(x);
    else if (this.state) this.moveTo(panBy(this.state.data, this.base, translationX, this.state.layout.plot.width));
  }

  private dragEnd() {
    if (this.dragMode === 'pan') this.reportChange();
  }

  private tapEnd({ x }: { x: number }, success: boolean) {
    if (!success || !this.state) return;
    const index = positionAt(this.state.layout, x);
    this.select(index === this.state.highlighted ? null : index);
  }

  private begin() {
    if (this.state) this.base = this.state.viewport;
  }

  private zoomFromBase(factor: number, focalX: number) {
    const state = this.state;
    if (state) this.moveTo(zoomAbout(state.data, this.base, factor, focalX - state.layout.plot.x, state.layout.plot.width));
  }

  private moveTo(next: Viewport) {
    if (!this.state) return;
    this.state.viewport = next;
    this.state.setViewport(next);
  }

  private reportChange() {
    if (this.state) this.state.onChange?.(this.state.viewport.scaleX);
  }

  private selectAt(x: number) {
    if (this.state) this.select(positionAt(this.state.layout, x));
  }

  private select(index: number | null) {
    const state = this.state;
    if (!state || index === state.highlighted) return;
    state.highlighted = index;
    state.setHighlighted(index);
    state.onSelect?.(index);
  }
}
