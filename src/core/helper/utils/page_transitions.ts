import type { AnimationBuilder } from '@ionic/core';
import { createAnimation } from '@ionic/core/components';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The page fades in and slides up from 4 % of its height below (700 ms; 500 ms when going back). */
interface TransitionOptions {
  direction?: string;
  enteringEl: Element;
  leavingEl?: Element;
}

export const fadeUpPageTransition: AnimationBuilder = (_baseEl, transition) => {
  const opts = transition as TransitionOptions;
  const back = opts?.direction === 'back';
  const root = createAnimation()
    .duration(back ? 500 : 700)
    .easing(EASE_OUT_CUBIC);
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'translateY(4%)', 'translateY(0)');
  root.addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('opacity', '1', back ? '0' : '1'),
    );
  }
  return root;
};
