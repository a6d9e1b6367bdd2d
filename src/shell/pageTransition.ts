import { mdTransitionAnimation } from '@ionic/core/components';
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import { reducedMotion } from './motion';

/** With less motion asked for, the new page is simply there (and the old one gone) at once. */
function stillTransition(entering: HTMLElement) {
  return createAnimation().addElement(entering).fill('both').beforeRemoveClass('ion-page-invisible').duration(0);
}

/**
 * A pushed page slides up into place, opaque from its first frame: Ionic's Material push also fades
 * it in from nearly transparent, so its title could only be read well after the tap. It animates
 * the transform alone, which the compositor runs by itself. Going back stays Ionic's own (Ionic
 * hands a page's push animation to the pop that returns to the page below it).
 */
export const pageTransition: AnimationBuilder = (nav, opts) =>
  reducedMotion()
    ? stillTransition(opts.enteringEl)
    : opts.direction === 'back'
      ? mdTransitionAnimation(nav, opts)
      : createAnimation()
          .addElement(opts.enteringEl)
          .fill('both')
          .beforeRemoveClass('ion-page-invisible')
          .duration(280)
          .easing('cubic-bezier(0.36,0.66,0.04,1)')
          .fromTo('transform', 'translateY(40px)', 'translateY(0px)');
