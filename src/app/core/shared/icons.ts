import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faAngleLeft,
  faArrowDown,
  faArrowLeft,
  faArrowUp,
  faBan,
  faBible,
  faBook,
  faBookOpen,
  faBookOpenReader,
  faCalendarDays,
  faCheck,
  faChevronRight,
  faChurch,
  faCircle,
  faCircleDot,
  faCircleExclamation,
  faCirclePlay,
  faCircleUser,
  faCircleXmark,
  faClock,
  faDownload,
  faEnvelope,
  faEnvelopeOpenText,
  faEye,
  faEyeSlash,
  faFaceFrown,
  faFaceSadTear,
  faFile,
  faFilePdf,
  faFloppyDisk,
  faFolder,
  faFolderOpen,
  faHeadphones,
  faHouse,
  faLock,
  faMagnifyingGlass,
  faMagnifyingGlassMinus,
  faMagnifyingGlassPlus,
  faMapLocationDot,
  faMinus,
  faMountain,
  faMusic,
  faPause,
  faPenFancy,
  faPlay,
  faPlus,
  faQuoteLeft,
  faRightFromBracket,
  faRotateRight,
  faSpinner,
  faTowerBroadcast,
  faTrash,
  faVideo,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

/**
 * The one table of the app's icon names. Templates name icons as the pages always
 * did ("times", "question-circle" …); each name stands for the current solid icon.
 */
export const SOLID_ICONS: Readonly<Record<string, IconDefinition>> = {
  ...FIRST_SCREEN_ICONS,
  'angle-left': faAngleLeft,
  'arrow-down': faArrowDown,
  'arrow-left': faArrowLeft,
  'arrow-up': faArrowUp,
  ban: faBan,
  bible: faBible,
  book: faBook,
  'book-open': faBookOpen,
  'book-reader': faBookOpenReader,
  'broadcast-tower': faTowerBroadcast,
  'calendar-alt': faCalendarDays,
  check: faCheck,
  'chevron-right': faChevronRight,
  church: faChurch,
  circle: faCircle,
  clock: faClock,
  'dot-circle': faCircleDot,
  download: faDownload,
  envelope: faEnvelope,
  'envelope-open-text': faEnvelopeOpenText,
  'exclamation-circle': faCircleExclamation,
  eye: faEye,
  'eye-slash': faEyeSlash,
  file: faFile,
  'file-pdf': faFilePdf,
  folder: faFolder,
  'folder-open': faFolderOpen,
  frown: faFaceFrown,
  headphones: faHeadphones,
  home: faHouse,
  lock: faLock,
  'map-marked-alt': faMapLocationDot,
  minus: faMinus,
  mountain: faMountain,
  music: faMusic,
  pause: faPause,
  'pen-fancy': faPenFancy,
  play: faPlay,
  'play-circle': faCirclePlay,
  plus: faPlus,
  'quote-left': faQuoteLeft,
  'redo-alt': faRotateRight,
  'sad-tear': faFaceSadTear,
  save: faFloppyDisk,
  search: faMagnifyingGlass,
  'search-minus': faMagnifyingGlassMinus,
  'search-plus': faMagnifyingGlassPlus,
  'sign-out-alt': faRightFromBracket,
  spinner: faSpinner,
  times: faXmark,
  'times-circle': faCircleXmark,
  trash: faTrash,
  'user-circle': faCircleUser,
  video: faVideo,
};

/** The icons that the shared pieces and the pages around them draw. */
export const SHARED_ICONS = [
  'sign-out-alt',
  'folder-open',
  'dot-circle',
  'circle',
  'play',
  'play-circle',
  'times',
  'times-circle',
  'bell',
  'question-circle',
  'exclamation-triangle',
  'envelope-open-text',
  'plus',
  'minus',
  'user',
  'user-circle',
  'hands-helping',
  'shopping-cart',
  'home',
  'search',
];

/** The app's own name of an icon under its current solid-set name ("times" → "xmark"). */
export function currentIconName(name: string): string {
  return SOLID_ICONS[name]?.iconName ?? name;
}

/** Adds icons of the table to the app-wide library under the app's names. */
export function registerIcons(library: FaIconLibrary, names: readonly string[]): void {
  for (const name of names) {
    const definition = SOLID_ICONS[name];
    if (!definition) throw new Error(`Unknown icon "${name}"`);
    library.addIcons(definition, { ...definition, iconName: name as IconDefinition['iconName'] });
  }
}

/**
 * Adds every icon of the table. The table is the app's solid set: the rest of the
 * pack (some 300 KB compressed) stays out of the bundle, so an icon that a page
 * starts to use gets its line in the table above.
 */
export function registerSolidSet(library: FaIconLibrary): void {
  registerIcons(library, Object.keys(SOLID_ICONS));
}
