/*
 * Creates a CommonBloc at load time, imported from two folders up.
 */
import { CommonBloc } from '../../bloc/common-bloc';

export const common = new CommonBloc();
