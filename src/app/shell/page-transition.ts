import type { AnimationBuilder } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's own page slide in the platform's look. Handed to the outlet once fetched, so that a
 * transition starts in the frame after the screen is built: left to itself, the outlet imports
 * the slide's code on every transition, and that import resolves only after the next frame.
 */
export const platformSlide: AnimationBuilder = (base, opts) => (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(base, opts);
