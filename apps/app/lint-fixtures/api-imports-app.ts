/*
 * Reaches into the app's source for RouteName and re-exports one member.
 */
import { RouteName } from '../../../apps/app/src/constant';

export const route = RouteName.app;
