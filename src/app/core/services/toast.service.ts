import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ValidationErrors } from '../rest/api.model';

type ToastColor = 'danger' | 'warning' | 'success';

/** One validation line per field; a field's messages joined by commas. */
export function validationText(errors: ValidationErrors | null | undefined): string {
  return Object.values(errors ?? {})
    .map((messages) => (Array.isArray(messages) ? messages.join(',') : String(messages ?? '')))
    .join('\n');
}

/**
 * Outcome toasts at the top of the screen. Messages are shown as text (Ionic toasts
 * render plain text unless given HTML on purpose).
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastController: ToastController) {}

  error(options: { message?: string; duration?: number }): Promise<void> {
    return this.show(options?.message, 'danger', options?.duration || 3000);
  }

  showErrors(errors: ValidationErrors | null | undefined): Promise<void> {
    return this.show(validationText(errors), 'warning', 10000);
  }

  success(options: { message?: string; [key: string]: unknown }): Promise<void> {
    return this.show(options?.message, 'success', 3000);
  }

  private async show(message: string | undefined, color: ToastColor, duration: number): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: message ?? '',
        color,
        duration,
        position: 'top',
        animated: true,
        cssClass: 'tvn-toast',
        buttons: [{ text: 'X', role: 'cancel' }],
      });
      await toast.present();
    } catch (error) {
      console.error('Toast not shown', error);
    }
  }
}
