import { Animation, createAnimation } from '@ionic/core/components';

/** The advanced filter grows from the centre while the backdrop fades in; it closes the same way reversed. */
export function filterModalEnterAnimation(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return createAnimation().addElement(baseEl).easing('ease-out').duration(200).addAnimation([backdrop, wrapper]);
}

export function filterModalLeaveAnimation(baseEl: HTMLElement): Animation {
  return filterModalEnterAnimation(baseEl).direction('reverse');
}
