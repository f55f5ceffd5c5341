import { lazy, Suspense, type ReactElement } from 'react';
import type { FormMemberRegistFamily } from 'korvane-api';

// The member pages (and the scanner's decoder behind them) load only when one is opened.
const YuboPointPage = lazy(() => import('./yubo-point-page').then((module) => ({ default: module.YuboPointPage })));
const UpdateMemberInfo = lazy(() => import('./update-member-info').then((module) => ({ default: module.UpdateMemberInfo })));
const ReviewYubo = lazy(() => import('./review-yubo').then((module) => ({ default: module.ReviewYubo })));

/** What the family update page is opened with. */
export interface UpdateMemberArgs {
  /** A copy of the member's family list; absent when no member record is held. */
  family?: FormMemberRegistFamily[];
}

export const memberPages = {
  yuboPoint: (): ReactElement => (
    <Suspense fallback={null}>
      <YuboPointPage />
    </Suspense>
  ),
  updateMember: (args: UpdateMemberArgs | undefined): ReactElement => (
    <Suspense fallback={null}>
      <UpdateMemberInfo family={args?.family} />
    </Suspense>
  ),
  reviewYubo: (): ReactElement => (
    <Suspense fallback={null}>
      <ReviewYubo />
    </Suspense>
  ),
};
