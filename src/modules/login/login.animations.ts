import { createAnimation } from '@ionic/core/components';

/**
 * Fades the page out, swaps the mode while it is invisible, then fades it back in while the logo
 * settles to full size (member) or 0.8 (staff).
 */
export async function animateModeSwitch(page: HTMLElement, logo: HTMLElement, member: boolean, swap: () => void): Promise<void> {
  await createAnimation().addElement(page).duration(250).fromTo('opacity', '1', '0').play();
  swap();
  const scale = member ? 1 : 0.8;
  await Promise.all([
    createAnimation().addElement(page).duration(250).fromTo('opacity', '0', '1').play(),
    createAnimation()
      .addElement(logo)
      .delay(250)
      .duration(150)
      .to('opacity', '1')
      .to('transform', `scale(${scale}, ${scale})`)
      .play(),
  ]);
}
