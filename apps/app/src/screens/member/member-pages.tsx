import type { FormMemberRegistFamily } from 'korvane-api';
import { lazy, Suspense, type ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';

// The member pages (and the scanner's decoder behind them) load only when one is opened.
const YuboPointPage = lazy(() => import('./yubo-point-page').then((module) => ({ default: module.YuboPointPage })));
const UpdateMemberInfo = lazy(() => import('./update-member-info').then((module) => ({ default: module.UpdateMemberInfo })));
const ReviewYubo = lazy(() => import('./review-yubo').then((module) => ({ default: module.ReviewYubo })));

/** What the family update page is opened with. */
export interface UpdateMemberArgs {
  /** The family list to edit; without arguments the page edits the held member record's list. */
  family?: readonly FormMemberRegistFamily[];
}

function UpdateMemberRoute({ args }: { args: UpdateMemberArgs | undefined }): ReactElement {
  const held = useKorvane().ofMember.currentMember;
  return <UpdateMemberInfo family={args ? args.family : held?.family} />;
}

export const memberPages = {
  yuboPoint: (): ReactElement => (
    <Suspense fallback={null}>
      <YuboPointPage />
    </Suspense>
  ),
  updateMember: (args: UpdateMemberArgs | undefined): ReactElement => (
    <Suspense fallback={null}>
      <UpdateMemberRoute args={args} />
    </Suspense>
  ),
  reviewYubo: (): ReactElement => (
    <Suspense fallback={null}>
      <ReviewYubo />
    </Suspense>
  ),
};
