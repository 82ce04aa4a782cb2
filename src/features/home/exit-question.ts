import { holdPageInert } from '../../lib/pages/page-stack';
import { platform } from '../../platform';
import './exit-question.css';

let openQuestion: Promise<boolean> | null = null;

/**
 * The back action on the home page asks first. "Yes" leaves at once, with the question still
 * open; any other way of closing it answers no. A second back press never opens a second one.
 */
export function confirmExit(): Promise<boolean> {
  openQuestion ??= askBeforeLeaving().finally(() => (openQuestion = null));
  return openQuestion;
}

async function askBeforeLeaving(): Promise<boolean> {
  const { createAlert } = await import('../../lib/ionic/overlays');
  const dialog = await createAlert({
    header: 'Are you sure?',
    message: 'Do you want to exit an App',
    cssClass: 'exit-dialog',
    // The platform's own dialog texts are English.
    htmlAttributes: { lang: 'en' },
    buttons: [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        handler: () => {
          platform().system.exitApp();
          return false;
        },
      },
    ],
  });
  const release = holdPageInert();
  await dialog.present();
  // Answered as soon as it starts to close, so the next back press can ask again.
  await dialog.onWillDismiss();
  release();
  return false;
}
