import type { FormMemberRegistFamily } from 'korvane-api';
import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { lazyPage } from '../../utils/lazy-page';
import type { MemberCardPageProps } from './member-card-page';
import type { UpdateMemberInfoProps } from './update-member-info';

// The member pages (and the scanner's decoder behind them) load only when one is opened.
const yuboPointPage = lazyPage<object>(() => import('./yubo-point-page').then((module) => ({ default: module.YuboPointPage })));
const updateMemberInfo = lazyPage<UpdateMemberInfoProps>(() => import('./update-member-info').then((module) => ({ default: module.UpdateMemberInfo })));
const reviewYubo = lazyPage<object>(() => import('./review-yubo').then((module) => ({ default: module.ReviewYubo })));
const memberCard = lazyPage<MemberCardPageProps>(() => import('./member-card-page').then((module) => ({ default: module.MemberCardPage })));

/** What the family update page is opened with. */
export interface UpdateMemberArgs {
  /** The family list to edit; without arguments the page edits the held member record's list. */
  family?: readonly FormMemberRegistFamily[];
}

function UpdateMemberRoute({ args }: { args: UpdateMemberArgs | undefined }): ReactElement {
  const held = useKorvane().ofMember.currentMember;
  return <updateMemberInfo.Page family={args ? args.family : held?.family} />;
}

/** The member pages that other screens open by route name. */
export const memberPages = {
  yuboPoint: (): ReactElement => <yuboPointPage.Page />,
  updateMember: (args: UpdateMemberArgs | undefined): ReactElement => <UpdateMemberRoute args={args} />,
  reviewYubo: (): ReactElement => <reviewYubo.Page />,
  memberCard: (args: MemberCardPageProps | undefined): ReactElement => <memberCard.Page {...args} />,
};
