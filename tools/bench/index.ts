import { bible } from './bible';
import { bundle } from './bundle';
import { gallery } from './gallery';
import { home } from './home';
import { lighthouse } from './lighthouse';
import { media } from './media';
import type { Measurement } from './types';

/** Every measurement the bench runs, in order. Add a module here to add figures. */
export const measurements: Measurement[] = [bundle, home, bible, media, gallery, lighthouse];
