/*
 * Builds the enter and leave animations of a dialog: it comes in from the left and goes out to the
 * right in 250 ms, while the backdrop fades along.
 */
import type { AnimationBuilder } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';

/**
 * Looks in the shadow root when there is one, else in the element itself. Without a wrapper the
 * whole element slides; the backdrop may be null, so callers check it.
 */
function parts(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  return { wrapper: root.querySelector('.alert-wrapper') ?? base, backdrop: root.querySelector('ion-backdrop') };
}

/** Dialog that slides in from the left. */
export const slideInFromLeft: AnimationBuilder = (base: HTMLElement) => {
  const { wrapper, backdrop } = parts(base);
  const anim = createAnimation().addElement(base).duration(250).easing('ease-out');
  // Opacity is held at 1 so that the dialog slides in without fading.
  anim.addAnimation(createAnimation().addElement(wrapper).fromTo('transform', 'translateX(-100vw)', 'translateX(0)').fromTo('opacity', '1', '1'));
  if (backdrop) anim.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  return anim;
};

/** Dialog that slides out to the right. */
export const slideOutToRight: AnimationBuilder = (base: HTMLElement) => {
  const { wrapper, backdrop } = parts(base);
  const anim = createAnimation().addElement(base).duration(250).easing('ease-in');
  anim.addAnimation(createAnimation().addElement(wrapper).fromTo('transform', 'translateX(0)', 'translateX(100vw)'));
  if (backdrop) anim.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'));
  return anim;
};
