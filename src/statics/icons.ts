// The three icon sets, one file per icon so the build carries only what is used.
import laCompass from 'line-awesome/svg/compass.svg?raw';
import laMap from 'line-awesome/svg/map.svg?raw';
import laInfoCircle from 'line-awesome/svg/info-circle-solid.svg?raw';
import laTrophy from 'line-awesome/svg/trophy-solid.svg?raw';
import laCross from 'line-awesome/svg/cross-solid.svg?raw';
import laUsers from 'line-awesome/svg/users-solid.svg?raw';
import laBinoculars from 'line-awesome/svg/binoculars-solid.svg?raw';
import laHotel from 'line-awesome/svg/hotel-solid.svg?raw';
import laUtensils from 'line-awesome/svg/utensils-solid.svg?raw';
import laMobile from 'line-awesome/svg/mobile-alt-solid.svg?raw';
import msMenu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import msClose from '@material-symbols/svg-400/rounded/close.svg?raw';
import msStar from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import msMail from '@material-symbols/svg-400/rounded/mail.svg?raw';
import msCancel from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import msPerson from '@material-symbols/svg-400/outlined/person.svg?raw';
import msAlternateEmail from '@material-symbols/svg-400/outlined/alternate_email.svg?raw';
import msMobile from '@material-symbols/svg-400/outlined/mobile.svg?raw';
import msExpandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import ioChevronBack from 'ionicons-svg/chevron-back.svg?raw';
import ioChevronForward from 'ionicons-svg/chevron-forward.svg?raw';
import ioHome from 'ionicons-svg/home.svg?raw';

/** The line-style outline set of tabs and sections. */
export const lineIcons = {
  compass: laCompass,
  map: laMap,
  infoCircle: laInfoCircle,
  trophy: laTrophy,
  cross: laCross,
  users: laUsers,
  binoculars: laBinoculars,
  hotel: laHotel,
  utensils: laUtensils,
  mobile: laMobile,
} as const;

// The standard set draws its apps icon as dots; the drawer's entry shows the grid of nine squares.
const appsGrid =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4zM4 10h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4zM4 16h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4z"/></svg>';

/** The standard set (rounded forms where a part asks for them). */
export const standardIcons = {
  menu: msMenu,
  close: msClose,
  star: msStar,
  mailRounded: msMail,
  cancelRounded: msCancel,
  personOutline: msPerson,
  alternateEmail: msAlternateEmail,
  apps: appsGrid,
  mobile: msMobile,
  expandMore: msExpandMore,
} as const;

/** The iOS-style set of the step navigation. */
export const iosIcons = {
  chevronBack: ioChevronBack,
  chevronForward: ioChevronForward,
  home: ioHome,
} as const;
