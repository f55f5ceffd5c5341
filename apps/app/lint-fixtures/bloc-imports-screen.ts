/*
 * Builds a PageBloc from the screens folder while the module loads.
 */
import { PageBloc } from '../screens/page-bloc';

export const page = new PageBloc();
