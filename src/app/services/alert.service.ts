import { Injectable } from '@angular/core';
import { AlertButton } from '@ionic/core/components';
import { AlertController } from '../ionic/overlay-controllers';

type Handler = (() => unknown) | null | undefined;

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
};

/**
 * Dialog messages are shown as text, never as markup, so that a name or a server text inside them
 * can never turn into markup. A message that is one plain paragraph ("<p>" + escaped text + "</p>")
 * is shown as that paragraph's text.
 */
export function dialogText(message: string | null | undefined): string {
  if (message === null || message === undefined) {
    return '';
  }
  const paragraph = /^\s*<p>([^<]*)<\/p>\s*$/i.exec(message);
  if (!paragraph) {
    return message;
  }
  return paragraph[1].replace(/&(?:amp|lt|gt|quot|#39|#x27);/g, (e) => ENTITIES[e]);
}

/** Pictures shown across the top of the dialogs with these style classes. */
export const DIALOG_PICTURES: Readonly<Record<string, string>> = {
  'rate-popup': 'assets/images/popup-rate-girl.svg',
};

/** What a dialog's opening resolves with once it shows: `closed` settles when it has closed, by any way. */
export interface DialogShown {
  closed: Promise<void>;
}

/** The app's dialogs: a notice, a confirmation, the rate-us confirmation and a forced one-button dialog. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(private alertController: AlertController) {}

  /** Title, message and "OK"; a tap outside closes it. */
  presentAlert(message: string, title?: string | null): Promise<DialogShown> {
    return this.show({
      header: title || undefined,
      message: dialogText(message),
      buttons: [this.confirmButton('OK')],
      backdropDismiss: true,
    });
  }

  /** Title, message, the cancel button first and the confirming button second; a tap outside does not close it. */
  async presentAlertConfirm(
    cssClass: string | null = 'alertCssClass',
    message?: string,
    title: string | null = 'Confirm!',
    confirmButtonText?: string,
    cancelButtonText?: string,
    successhandler?: Handler,
    cancelhandler?: Handler,
  ): Promise<DialogShown> {
    return this.twoButtons(
      cssClass,
      title,
      message,
      confirmButtonText,
      cancelButtonText,
      successhandler,
      cancelhandler,
    );
  }

  /** The same dialog as `presentAlertConfirm`, with the title before the message in the argument list. */
  async presentAlertRateReview(
    cssClass: string | null = 'alertCssClass',
    title: string | null = 'Confirm!',
    message?: string,
    confirmButtonText?: string,
    cancelButtonText?: string,
    successhandler?: Handler,
    cancelhandler?: Handler,
  ): Promise<DialogShown> {
    return this.twoButtons(
      cssClass,
      title,
      message,
      confirmButtonText,
      cancelButtonText,
      successhandler,
      cancelhandler,
    );
  }

  /** Title, message and one button; a tap outside does not close it. */
  async presentAlertForceAction(
    message?: string,
    title: string | null = 'Confirm!',
    confirmButtonText?: string,
    successhandler?: Handler,
  ): Promise<DialogShown> {
    return this.show({
      header: this.header(title),
      message: dialogText(message),
      buttons: [this.confirmButton(confirmButtonText, successhandler)],
      backdropDismiss: false,
    });
  }

  /** Closes the dialog on top; nothing happens when none is open. */
  async dismissPopup(): Promise<void> {
    try {
      await this.alertController.dismiss();
    } catch {
      // no dialog open
    }
  }

  private twoButtons(
    cssClass: string | null,
    title: string | null,
    message: string | undefined,
    confirmButtonText: string | undefined,
    cancelButtonText: string | undefined,
    successhandler: Handler,
    cancelhandler: Handler,
  ): Promise<DialogShown> {
    return this.show({
      cssClass: cssClass ?? 'alertCssClass',
      header: this.header(title),
      message: dialogText(message),
      buttons: [
        {
          text: cancelButtonText ?? '',
          role: 'cancel',
          cssClass: 'alert-button-cancel',
          handler: () => {
            cancelhandler?.();
          },
        },
        this.confirmButton(confirmButtonText, successhandler),
      ],
      backdropDismiss: false,
    });
  }

  /** "Confirm!" when no title is given at all; an empty title shows no title line. */
  private header(title: string | null | undefined): string | undefined {
    const t = title ?? 'Confirm!';
    return t === '' ? undefined : t;
  }

  private confirmButton(text: string | undefined, handler?: Handler): AlertButton {
    return {
      text: text ?? '',
      cssClass: 'alert-button-confirm',
      handler: () => {
        handler?.();
      },
    };
  }

  private async show(options: Parameters<AlertController['create']>[0]): Promise<DialogShown> {
    try {
      const alert = await this.alertController.create({ mode: 'md', ...options });
      addPicture(alert, options?.cssClass);
      const closed = alert.onDidDismiss().then(
        () => undefined,
        () => undefined,
      );
      await alert.present();
      return { closed };
    } catch {
      // a dialog that cannot be shown is not reported to the caller; it counts as closed
      return { closed: Promise.resolve() };
    }
  }
}

/** Puts the picture of the dialog's style class, if it has one, across the top of the dialog. */
function addPicture(alert: HTMLElement, cssClass: string | string[] | undefined): void {
  const classes = Array.isArray(cssClass) ? cssClass : (cssClass ?? '').split(' ');
  const src = classes.map((c) => DIALOG_PICTURES[c]).find((p) => p !== undefined);
  const wrapper = alert.querySelector('.alert-wrapper');
  if (!src || !wrapper) {
    return;
  }
  const picture = alert.ownerDocument.createElement('img');
  picture.className = 'dialog-picture';
  picture.src = src;
  picture.alt = '';
  wrapper.prepend(picture);
}
