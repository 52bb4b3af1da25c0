// The map's application-wide state: the catalogue, the highlighted point and the one-second glide of the view.
// The catalogue's texts and the glide's matrix code are not part of the first load: the map's screens
// wait for `loadCatalogue()` as they wait for their own code.
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';
import {
  AnimationClock,
  curves,
  type AnimationStatus,
  type Curve,
  type FrameScheduler,
} from '../platform/animation';
import type { MapData, MapItem } from '../model/mapRecords';
import type { Matrix4, MatrixTween } from '../helper/matrixTween';
import type { MapTransformController } from './mapTransfer_controller';
import { palette } from '../theme/theme';
import { loadOnce } from '../platform/loadOnce';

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

interface CatalogueModules {
  readonly generateMapData: () => MapData;
  readonly MatrixTween: typeof MatrixTween;
}

type Catalogue = () => Promise<CatalogueModules>;

const loadModules: Catalogue = () =>
  Promise.all([import('../model/mapDatabase'), import('../helper/matrixTween')]).then(
    ([{ generateMapData }, { MatrixTween }]) => ({ generateMapData, MatrixTween }),
  );

export class MapDataController extends Controller {
  private _mapData: MapData | null = null;
  private _tween: CatalogueModules['MatrixTween'] | null = null;
  private _animationController!: AnimationClock;
  /** The last glide's; none before the first. */
  private _animation: CurvedMatrixAnimation | null = null;
  /** The holder the glide ends in: that of the view whose card was tapped last. */
  transformController: MapTransformController | null = null;
  readonly currentMapIconIndex = new Observable(0);
  private _removeStatus: (() => void) | null = null;

  constructor(
    private readonly _frames?: FrameScheduler,
    private readonly _catalogue: Catalogue = loadModules,
  ) {
    super();
  }

  override onInit(): void {
    this.currentMapIconIndex.value = -1;
    this._animationController = new AnimationClock(glideMs, this._frames);
    super.onInit();
  }

  /** Fetches the catalogue once; later calls return the same promise, a failed one is tried again. */
  readonly loadCatalogue = loadOnce(() =>
    this._catalogue().then(({ generateMapData, MatrixTween }) => {
      this._tween = MatrixTween;
      this._mapData = generateMapData();
      return this._mapData;
    }),
  );

  /** Whether `loadCatalogue()` has resolved, so that the calls below may be made. */
  get catalogueLoaded(): boolean {
    return this._mapData !== null;
  }

  getMapItem(index: number): MapItem {
    return this._loaded().mapItems[index];
  }

  getLength(): number {
    return this._loaded().mapItems.length;
  }

  private _loaded(): MapData {
    if (!this._mapData) throw new Error('The map catalogue is read before loadCatalogue() has resolved.');
    return this._mapData;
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

  /**
   * Binds the glide to the holder of the view that asked for it. The view draws the glide on the compositor;
   * the holder hears of it once, at its end, so nothing on the main thread runs in its frames.
   */
  setupMapAnimation(controller: MapTransformController): void {
    this.transformController = controller;
    // One however many glides there are, so nothing piles up on the clock.
    this._removeStatus ??= this._animationController.addStatusListener(this._statusListener);
  }

  navigateFromToPoint(target: Matrix4, start: Matrix4): void {
    const Tween = this._tween;
    if (!Tween) throw new Error('A glide is asked for before loadCatalogue() has resolved.');
    this._animation = new CurvedMatrixAnimation(
      new Tween(start, target),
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

  /** Ends a glide where it is, with nothing more written: whoever stopped it puts the view where it was seen. */
  stopGlide(): void {
    if (this._animationController.isAnimating) this._animationController.reset();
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

  private readonly _statusListener = (status: AnimationStatus): void => {
    if (status !== 'completed') return;
    // The clock stands at 1: the tween's exact end.
    if (this.transformController && this._animation) this.transformController.value = this._animation.value;
    this._animationController.reset();
  };
}
