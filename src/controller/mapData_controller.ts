// The map's application-wide state: the catalogue, the highlighted point and the one-second glide of the view.
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';
import {
  AnimationClock,
  curves,
  type AnimationStatus,
  type Curve,
  type FrameScheduler,
} from '../platform/animation';
import { generateMapData, type MapData, type MapItem } from '../model/mapDatabase';
import { identityMatrix, MatrixTween, type Matrix4 } from '../helper/matrixTween';
import { MapTransformController } from './mapTransfer_controller';
import { palette } from '../theme/theme';

export const glideMs = 1000;

/** A tween read at the clock's value passed through a curve. */
class CurvedMatrixAnimation {
  constructor(
    readonly tween: MatrixTween,
    private readonly _curve: Curve,
    private readonly _clock: AnimationClock,
  ) {}

  get value(): Matrix4 {
    return this.tween.transform(this._curve(this._clock.value));
  }
}

export class MapDataController extends Controller {
  private _mapData!: MapData;
  private _animationController!: AnimationClock;
  private _animation!: CurvedMatrixAnimation;
  /** The holder the glide writes into: that of the view whose card was tapped last. */
  transformController: MapTransformController | null = null;
  readonly currentMapIconIndex = new Observable(0);
  private _removeTick: (() => void) | null = null;
  private _removeStatus: (() => void) | null = null;

  constructor(private readonly _frames?: FrameScheduler) {
    super();
  }

  override onInit(): void {
    this.currentMapIconIndex.value = -1;
    this._mapData = generateMapData();
    this._animationController = new AnimationClock(glideMs, this._frames);
    this._animation = new CurvedMatrixAnimation(
      new MatrixTween(identityMatrix(), identityMatrix()),
      curves.ease,
      this._animationController,
    );
    super.onInit();
  }

  getMapItem(index: number): MapItem {
    return this._mapData.mapItems[index];
  }

  getLength(): number {
    return this._mapData.mapItems.length;
  }

  /** Reads the highlight: a view that calls this while it renders must also follow `currentMapIconIndex`. */
  getIconColor(index: number): number {
    const current = this.currentMapIconIndex.value;
    return current !== -1 && current === index ? palette.accentColor : palette.primaryColor;
  }

  setCurrentMapIconIndex(index: number): number {
    this.currentMapIconIndex.value = index;
    return index;
  }

  /** Binds the glide to the holder of the view that asked for it. */
  setupMapAnimation(controller: MapTransformController): void {
    this.transformController = controller;
    // One of each however many glides there are, so nothing piles up on the clock.
    this._removeTick ??= this._animationController.addListener(this._animationListener);
    this._removeStatus ??= this._animationController.addStatusListener(this._statusListener);
  }

  navigateFromToPoint(target: Matrix4, start: Matrix4): void {
    this._animation = new CurvedMatrixAnimation(
      new MatrixTween(start, target),
      curves.ease,
      this._animationController,
    );
    void this._mapNavigatePlay();
  }

  /** Whether a glide is under way. */
  get isGliding(): boolean {
    return this._animationController.isAnimating;
  }

  /** The glide's clock, for those who watch it. */
  get clock(): AnimationClock {
    return this._animationController;
  }

  private _mapNavigatePlay(): Promise<void> {
    const clock = this._animationController;
    // A tap during a glide starts a whole new second from where the view is, so it ends on the last point.
    if (clock.isAnimating) clock.reset();
    return new Promise((resolve) => {
      const off = clock.addStatusListener((status) => {
        if (status !== 'forward') {
          off();
          resolve();
        }
      });
      clock.forward();
    });
  }

  private readonly _animationListener = (): void => {
    if (this.transformController) this.transformController.value = this._animation.value;
  };

  private readonly _statusListener = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    this._removeTick?.();
    this._removeTick = null;
    this._animationController.reset();
  };
}
