import type { AnimationBuilder } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';

/** Page transition that fades the entering screen in over `ms` on a linear curve. */
export function fade(ms: number): AnimationBuilder {
  return (_base: Element, opts: { enteringEl: Element; leavingEl?: Element }) => {
    const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
    const root = createAnimation().duration(ms).easing('linear').addAnimation(entering);
    if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
    return root;
  };
}
