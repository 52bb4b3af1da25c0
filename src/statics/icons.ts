// The three icon sets, one file per icon so the build carries only what is used.
import laCompass from 'line-awesome/svg/compass.svg?raw';
import laMap from 'line-awesome/svg/map.svg?raw';
import laInfoCircle from 'line-awesome/svg/info-circle-solid.svg?raw';
import laTrophy from 'line-awesome/svg/trophy-solid.svg?raw';
import msMenu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import msClose from '@material-symbols/svg-400/rounded/close.svg?raw';
import msStar from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import msMail from '@material-symbols/svg-400/rounded/mail.svg?raw';
import msCancel from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import ioChevronBack from 'ionicons-svg/chevron-back.svg?raw';
import ioChevronForward from 'ionicons-svg/chevron-forward.svg?raw';
import ioHome from 'ionicons-svg/home.svg?raw';

/** The line-style outline set of tabs and sections. */
export const lineIcons = {
  compass: laCompass,
  map: laMap,
  infoCircle: laInfoCircle,
  trophy: laTrophy,
} as const;

/** The standard set (rounded forms where a part asks for them). */
export const standardIcons = {
  menu: msMenu,
  close: msClose,
  star: msStar,
  mailRounded: msMail,
  cancelRounded: msCancel,
} as const;

/** The iOS-style set of the step navigation. */
export const iosIcons = {
  chevronBack: ioChevronBack,
  chevronForward: ioChevronForward,
  home: ioHome,
} as const;
