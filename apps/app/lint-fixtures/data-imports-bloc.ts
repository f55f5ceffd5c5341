/*
 * Exports AppBloc itself under another name, without creating an instance.
 */
import { AppBloc } from '../bloc/app-bloc';

export const app = AppBloc;
