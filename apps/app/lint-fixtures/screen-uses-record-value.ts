/*
 * Reads VersionAlert.None as a runtime value, which a type-only import cannot supply.
 */
import { VersionAlert } from '../../data/model/app-boot-status';

export const none = VersionAlert.None;
