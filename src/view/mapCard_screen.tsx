// A map point's own page: its picture across the top over a dark-to-light gradient; its sheet lies above it.
import { useRef, type ReactNode } from 'react';
import { Screen } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { useRoundedClip } from '../helper/roundedClipPath';
import { lazyModule } from '../platform/lazyModule';
import { LoadBoundary } from '../statics/loadBoundary';
import { pictureUrl } from '../statics/picturePath';
import styles from './mapCard_screen.module.css';

const catalogue = lazyModule(() => registry.find(MapDataController).loadCatalogue());

function MapCardView({ pointIndex }: { pointIndex: number }) {
  const points = registry.find(MapDataController);
  // Opened by name before the map was ever shown: the page waits for the catalogue as for code.
  if (!points.catalogueLoaded) catalogue.useModule();
  const item = points.getMapItem(pointIndex);
  const pictureRef = useRef<HTMLDivElement | null>(null);
  useRoundedClip(pictureRef, false);
  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <div ref={pictureRef} className={styles.picture}>
          <img src={pictureUrl(item.imagePath)} alt={item.title} decoding="async" draggable={false} />
        </div>
      </div>
    </div>
  );
}

export class MapCardPage extends Screen {
  constructor(readonly pointIndex: number) {
    super();
  }

  build(): ReactNode {
    return (
      <LoadBoundary fill>
        <MapCardView pointIndex={this.pointIndex} />
      </LoadBoundary>
    );
  }
}
