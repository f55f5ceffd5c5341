import type { DatasetName } from '../seed/model.js';

export interface FamilyEntry {
  birthday: string;
  sex: string;
  id: string;
}

/** What a registration fixed for one installation. */
export interface MemberData {
  user_id: string;
  yubo_id: string;
  birthday: string;
  sex: string;
  os: string;
  family: FamilyEntry[];
}

export interface Installation {
  appId: string;
  /** Push token and platform of the last token registration. */
  token?: { token: string; os: string };
  /** Favourite shop ids, in the order they were registered. */
  bookmarks: string[];
  member?: MemberData;
  /** Uses written off so far, by coupon id. */
  couponUses: Record<string, number>;
}

export interface VersionPolicy {
  latest: string;
  oldest: string;
}

export interface ServerState {
  dataset: DatasetName;
  /** Content updates published so far. */
  contentGeneration: number;
  versionPolicy: VersionPolicy;
  nextUserId: number;
  installations: Record<string, Installation>;
}

export function initialState(versionPolicy: VersionPolicy): ServerState {
  return { dataset: 'default', contentGeneration: 0, versionPolicy: { ...versionPolicy }, nextUserId: 1, installations: {} };
}
