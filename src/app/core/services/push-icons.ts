import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

/** Registers the icon of the message toast's button. */
export function addPushIcons(): void {
  addIcons({ notifications });
}
