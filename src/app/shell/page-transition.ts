import type { AnimationBuilder } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Ionic's own page slide in the platform's look, set as the app's page transition. Left to itself,
 * the router outlet imports the slide's code at every transition, and that import resolves only
 * after the next frame, so a screen built in time still showed a frame late. Both slides are in
 * the start-up bundle either way.
 */
export const platformSlide: AnimationBuilder = (base, opts) => (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(base, opts);
