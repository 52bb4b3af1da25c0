// The information tab's texts as the content check reads them, each labelled by its section.
import { infoContent } from '../../src/model/content/infoTexts';
import type { LabelledText } from './textRules';

/** Every long text of the information tab, labelled for the content check. */
export const infoTexts: readonly LabelledText[] = [
  { where: 'Information tab, section "Najbliższa msza święta", the church line', text: infoContent.church },
  { where: 'Information tab, section "Zwiedzanie klasztoru", the paragraph', text: infoContent.visits },
  { where: 'Information tab, section "Budynek Quro", the paragraph', text: infoContent.youthCentre },
  { where: 'Information tab, section "Gastronomia i noclegi", the paragraph', text: infoContent.lodging },
  { where: 'Information tab, section "Twórcy aplikacji", the paragraph', text: infoContent.authors },
];
