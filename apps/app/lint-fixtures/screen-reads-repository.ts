/*
 * Creates a DataRepository directly as the module loads.
 */
import { DataRepository } from '../../data/repository';

export const repository = new DataRepository();
