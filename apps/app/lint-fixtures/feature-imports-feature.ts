/*
 * Uses SplashBloc only as a type, so no runtime value is exported.
 */
import { SplashBloc } from '../splash/splash-bloc';

export type Borrowed = SplashBloc;
